// Catalogue records for the benchmarks: the shape and size of the service's category and search records.

export const BENCH_CATEGORY_COUNT = 50;

export function benchRecord(index: number, variant: string) {
  return {
    id: `cmp-${index}`,
    composition: `Composition ${index} ${variant}`,
    composer: `Composer ${index % 40}`,
    shortName: `Piece ${index}`,
    level: (index % 4) + 1,
    groupType: index % 3 === 0 ? 'Duo' : 'Orchestra',
    musicians: [
      { name: 'Violinist', filename: 'violin1', instrument: 15 },
      { name: 'Pianist', filename: 'piano', instrument: 8 },
    ],
    movements: [{ id: index, title: 'I', duration: '03:00', parts: { violin1: 15, piano: 8 } }],
    tags: ['Classical', 'Duo'],
  };
}

export function benchRecords(count: number, variant: string) {
  return Array.from({ length: count }, (_, index) => benchRecord(index, variant));
}

/** `count` compositions spread evenly over the categories, as the categories answer sends them. */
export function benchCategories(count: number, variant: string) {
  const perCategory = count / BENCH_CATEGORY_COUNT;
  return Array.from({ length: BENCH_CATEGORY_COUNT }, (_, category) => ({
    _id: `cat-${category}`,
    name: `Category ${category}`,
    compositions: Array.from({ length: perCategory }, (__, k) =>
      benchRecord(category * perCategory + k, variant),
    ),
  }));
}

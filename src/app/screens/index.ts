// The screens the navigators show, by name, each from its feature. The native apps load them all at start;
// the preview loads those a first visit does not need on demand (index.web.ts).
export * from './firstScreens';
export * from './formScreens';
export * from './tabScreens';
export { OnboardingScreen } from '../../accounts/OnboardingScreen';

// Above the tabs
export { ClassroomMigrationScreen } from '../../accounts/ClassroomMigrationScreen';
export { CompositionScreen } from '../../catalogue/CompositionScreen';
export { MusicScreen } from '../../player/MusicScreen';

// Catalogue filters, from the search tab
export { CatalogFilters } from '../../catalogue/CatalogFilters';

// Account
export * from './accountScreens';

// Education
export { EducationStudentsScreen } from '../../accounts/education/EducationStudentsScreen';

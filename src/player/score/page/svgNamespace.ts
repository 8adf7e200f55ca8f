/** The namespace of every element the page draws and of every element it keeps of a score. */
export const SVG_NS = 'http://www.w3.org/2000/svg';

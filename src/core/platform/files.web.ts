// The browser has no documents directory: downloads are kept in the browser's own storage under this root.
export const documentsDirectory = '/documents';

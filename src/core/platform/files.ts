import ReactNativeBlobUtil from 'react-native-blob-util';

/** The application's documents directory; downloads live below it. */
export const documentsDirectory: string = ReactNativeBlobUtil.fs.dirs.DocumentDir;

export const fileSystem = ReactNativeBlobUtil.fs;
export { ReactNativeBlobUtil };

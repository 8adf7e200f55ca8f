/** What the library hands each of its tab scenes. */
export type LibrarySceneProps = {
  /** Switches the library to the tab of this key. */
  jumpTo?: (key: string) => void;
};

/** Free space below the last row: clear of the device's bottom inset, with room to spare. */
export const LIST_END_SPACE = 60;

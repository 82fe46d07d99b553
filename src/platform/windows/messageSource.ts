/** What the window reads of the message it shows, and how it answers. */
export interface MessageSource {
  /** Counts pages, so that the window can tell a new page from the one it shows. */
  pageNumber(): number;
  lines(): readonly string[];
  faceName(): string;
  faceIndex(): number;
  /** 0 window, 1 dim, 2 transparent. */
  background(): number;
  /** 0 top, 1 middle, 2 bottom. */
  position(): number;
  choices(): readonly string[];
  choiceDefault(): number;
  /** -1 refuses cancel. */
  choiceCancel(): number;
  isBusy(): boolean;
  isChoice(): boolean;
  close(): void;
  choose(index: number): void;
  cancelChoice(): boolean;
}

/** Where the message window stands: 0 top, 1 middle, 2 bottom. */
export type MessagePosition = 0 | 1 | 2;
/** 0 window, 1 dim, 2 transparent. */
export type MessageBackground = 0 | 1 | 2;

/** What a choice list does on cancel: -1 refuses it, otherwise the choice (or the cancel branch) it picks. */
export type ChoiceCancel = number;

/**
 * The message the window shows: one page of lines with its face, background
 * and position, and a list of choices. The interpreter fills it and waits
 * while it is busy; the window reads it and reports back with close() or
 * choose(). Lines added outside events (level-ups) open a page of their own.
 */
export class MessageState {
  private _lines!: string[];
  private _faceName!: string;
  private _faceIndex!: number;
  private _background!: MessageBackground;
  private _position!: MessagePosition;
  private _choices!: string[];
  private _choiceDefault!: number;
  private _choiceCancel!: ChoiceCancel;
  private _onChoice!: ((index: number) => void) | null;
  private _pageNumber!: number;
  /** Something has been put on the page since it was last cleared. */
  private _pageStarted!: boolean;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this._pageNumber = 0;
    this.clear();
  }

  /** Empties the page; the next line or choice list starts a new one. */
  clear(): void {
    this._lines = [];
    this._faceName = "";
    this._faceIndex = 0;
    this._background = 0;
    this._position = 2;
    this._choices = [];
    this._choiceDefault = 0;
    this._choiceCancel = -1;
    this._onChoice = null;
    this._pageStarted = false;
  }

  /** Adds one line to the page. */
  add(text: string): void {
    this.startPageIfEmpty();
    this._lines.push(text);
  }

  setFace(faceName: string, faceIndex: number): void {
    this.startPageIfEmpty();
    this._faceName = faceName;
    this._faceIndex = faceIndex;
  }

  setBackground(background: MessageBackground): void {
    this._background = background;
  }

  setPosition(position: MessagePosition): void {
    this._position = position;
  }

  /** Offers choices; the answer goes to onChoice with the picked index (or the cancel value). */
  setChoices(
    choices: readonly string[],
    defaultIndex: number,
    cancel: ChoiceCancel,
    onChoice: (index: number) => void,
  ): void {
    this.startPageIfEmpty();
    this._choices = [...choices];
    this._choiceDefault = defaultIndex;
    this._choiceCancel = cancel;
    this._onChoice = onChoice;
  }

  private startPageIfEmpty(): void {
    if (this._pageStarted) return;
    this._pageStarted = true;
    this._pageNumber++;
  }

  /** Counts pages, so that a window can tell a new page from the one it shows. */
  pageNumber(): number {
    return this._pageNumber;
  }

  lines(): readonly string[] {
    return this._lines;
  }

  faceName(): string {
    return this._faceName;
  }

  faceIndex(): number {
    return this._faceIndex;
  }

  background(): MessageBackground {
    return this._background;
  }

  position(): MessagePosition {
    return this._position;
  }

  choices(): readonly string[] {
    return this._choices;
  }

  choiceDefault(): number {
    return this._choiceDefault;
  }

  choiceCancel(): ChoiceCancel {
    return this._choiceCancel;
  }

  hasText(): boolean {
    return this._lines.length > 0;
  }

  isChoice(): boolean {
    return this._choices.length > 0;
  }

  isBusy(): boolean {
    return this.hasText() || this.isChoice();
  }

  /** The window has closed the page (without choices, or after them). */
  close(): void {
    this.clear();
  }

  /** The player picked a choice; the page closes. */
  choose(index: number): void {
    const onChoice = this._onChoice;
    this.clear();
    onChoice?.(index);
  }

  /** The player cancelled the choices: false (nothing happens) when cancel is refused. */
  cancelChoice(): boolean {
    if (!this.isChoice() || this._choiceCancel < 0) return false;
    this.choose(this._choiceCancel);
    return true;
  }
}

import type { BackButton } from '../platform/back_button';

/** What the back button needs of the navigator. */
export interface Poppable {
  /** Whether a stack shown has a page to pop. */
  readonly canPop: boolean;
  /** Whether the page shown refuses the system back action: a press then does nothing. */
  readonly refusesBack?: boolean;
  /** Closes the sheet or dialog open over the pages, if any, and says whether one was. */
  takeBack?(): boolean;
  pop(): Promise<void>;
}

/**
 * The app's answer to the system back button: a press first closes a sheet or dialog open over the
 * pages (`useCloseOnBack`); otherwise it pops the top page of the innermost shown
 * stack that has one to pop (the current branch of an inner shell first, then the branch around
 * it, then the root stack), and with nothing left to pop moves the app to the background; on a page
 * that refuses the back action (`useRefuseBack`) it does nothing. Switching
 * tabs keeps every tab's stack: there is no tab history. A page popped this way completes its push
 * with no value.
 */
export class BackNavigation {
  constructor(
    private readonly navigator: Poppable,
    private readonly reportError: (error: unknown) => void = () => undefined,
  ) {}

  /** Answers the back button's presses until the returned function is called. */
  listen(button: BackButton): () => void {
    return button.listen(() => {
      if (this.navigator.takeBack?.()) return;
      if (this.navigator.refusesBack) return;
      if (!this.popTop()) button.moveToBackground().catch(this.reportError);
    }, this.reportError);
  }

  /** Pops the top page of the innermost stack that has one; false when none has. */
  popTop(): boolean {
    if (!this.navigator.canPop) return false;
    this.navigator.pop().catch(this.reportError);
    return true;
  }
}

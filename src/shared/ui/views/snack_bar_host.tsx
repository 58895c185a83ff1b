import {
  Component,
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { KsPalette } from '../theme/ks_palette';
import { loadMuiThemeScope } from '../theme/mui_theme_loader';
import type { SnackBarViewProps } from './snack_bar_view';

/** One snack bar: its content and how it looks. */
export interface SnackBarRequest {
  readonly message: ReactNode;
  /** A colour, or a colour of the palette the snack bar is shown under. */
  readonly background?: string | ((ks: KsPalette) => string);
  readonly borderRadius?: string;
  /** How long it stays, in milliseconds; 4 seconds by default. */
  readonly durationMs?: number;
  /** A text button at its end: pressing it runs `onAction` and takes the snack bar away. */
  readonly action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onAction: () => void;
}

/** Shows snack bars one after another: a new one waits until the one on screen has gone. */
export interface SnackBarMessenger {
  show(request: SnackBarRequest): void;
  /** Takes the snack bar on screen and every waiting one away at once. */
  clear(): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);
MessengerContext.displayName = 'SnackBarMessenger';

/** The standard display time of a snack bar. */
export const snackBarDurationMs = 4000;

let nextId = 1;

type View = ComponentType<SnackBarViewProps>;

// The snack bars are drawn by the toolkit, whose code loads with the first one shown (or when it is
// fetched ahead): a snack bar asked for meanwhile waits in the queue and shows once the code is in.
let loadedView: View | undefined;
let pendingView: Promise<View> | undefined;

function loadView(): Promise<View> {
  if (!pendingView) {
    const attempt = Promise.all([import('./snack_bar_view'), loadMuiThemeScope()]).then(
      ([module, Scope]) => {
        const Bar = module.SnackBarView;
        const view = (props: SnackBarViewProps) => (
          <Scope>
            <Bar {...props} />
          </Scope>
        );
        loadedView = view;
        return view;
      },
      (error: unknown) => {
        // The next snack bar asks for the code again.
        if (pendingView === attempt) pendingView = undefined;
        throw error;
      },
    );
    pendingView = attempt;
  }
  return pendingView;
}

/** Fetches the snack bars' code ahead, so the first one shows at once. */
export async function preloadSnackBars(): Promise<void> {
  await loadView();
}

const lazyView = () => lazy(async () => ({ default: await loadView() }));
/** A snack bar shown before its code is in: waits for it. A failed load leaves it for a new one. */
let WaitingSnackBar = lazyView();

/** Drops a snack bar whose code did not arrive. */
class SnackBarLoadBoundary extends Component<
  { onFailed: () => void; children?: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    WaitingSnackBar = lazyView();
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The host of the snack bars of the views below it: floating, at the bottom, queued. */
export function SnackBarHost({ children }: { children?: ReactNode }) {
  const [queue, setQueue] = useState<readonly { id: number; request: SnackBarRequest }[]>([]);
  const [open, setOpen] = useState(true);

  const show = useCallback((request: SnackBarRequest) => {
    const id = nextId++;
    setQueue((waiting) => [...waiting, { id, request }]);
  }, []);
  const clear = useCallback(() => {
    setQueue([]);
    setOpen(true);
  }, []);
  const messenger = useMemo<SnackBarMessenger>(() => ({ show, clear }), [show, clear]);

  const current = queue[0];
  const View = loadedView;
  const close = () => setOpen(false);
  const next = () => {
    setQueue((waiting) => waiting.slice(1));
    setOpen(true);
  };

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current && (
        <SnackBarLoadBoundary key={current.id} onFailed={next}>
          {View ? (
            <View request={current.request} open={open} onClose={close} onExited={next} />
          ) : (
            <Suspense fallback={null}>
              <WaitingSnackBar request={current.request} open={open} onClose={close} onExited={next} />
            </Suspense>
          )}
        </SnackBarLoadBoundary>
      )}
    </MessengerContext.Provider>
  );
}

/** The nearest snack bar host; throws a readable error when there is none above. */
export function useSnackBars(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('SnackBarHost is not provided above this view');
  return messenger;
}

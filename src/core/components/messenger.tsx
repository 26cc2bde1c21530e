import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppColors } from '@/core/theme/app-colors';
import { lazyPart } from './lazy-part';

export interface MessageOptions {
  /** "success" (green), "error" (red) or any CSS colour; the default dark otherwise. */
  readonly color?: 'success' | 'error' | (string & {});
  /** How long the message stays; 4 seconds when not given. */
  readonly durationMs?: number;
  /** One button beside the text (an Undo); a tap runs it and closes the message. */
  readonly action?: MessageAction;
}

export interface MessageAction {
  readonly label: string;
  readonly onAction: () => void;
}

export interface Messenger {
  /** Shows `text` at the bottom of the screen, replacing a message that is still shown. */
  show(text: string, options?: MessageOptions): void;
  hide(): void;
}

export interface Message {
  readonly id: number;
  readonly text: string;
  readonly background: string | undefined;
  readonly durationMs: number;
  readonly action: MessageAction | undefined;
}

const DEFAULT_DURATION_MS = 4000;

const NAMED_COLORS: Readonly<Record<string, string>> = {
  success: AppColors.success,
  error: AppColors.error,
};

interface MessengerContextValue {
  readonly messenger: Messenger;
  readonly setBottomInset: (px: number) => void;
}

/** The snackbar and its transition come with the first message (or when idle before it). */
const MessageSnackbar = lazyPart(() => import('./message-snackbar').then((m) => m.MessageSnackbar));

/** Fetches the message's view ahead of its first use. */
export const preloadMessenger = (): Promise<unknown> => MessageSnackbar.preload();

const MessengerContext = createContext<MessengerContextValue | null>(null);

/** The app's one place for brief bottom messages; they outlive the screen that showed them. */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [open, setOpen] = useState(false);
  const [bottomInset, setBottomInset] = useState(0);
  const nextId = useRef(1);

  const messenger = useMemo<Messenger>(
    () => ({
      show(text, options = {}) {
        const color = options.color;
        setMessage({
          id: nextId.current++,
          text,
          background: color === undefined ? undefined : (NAMED_COLORS[color] ?? color),
          durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
          action: options.action,
        });
        setOpen(true);
      },
      hide() {
        setOpen(false);
      },
    }),
    [],
  );

  const value = useMemo(() => ({ messenger, setBottomInset }), [messenger]);

  return (
    <MessengerContext.Provider value={value}>
      {children}
      {message && (
        <MessageSnackbar
          // A new id makes a new snackbar, so the replacement starts its own full duration.
          key={message.id}
          message={message}
          open={open}
          bottomInset={bottomInset}
          onClose={() => setOpen(false)}
        />
      )}
    </MessengerContext.Provider>
  );
}

function useMessengerContext(): MessengerContextValue {
  const value = useContext(MessengerContext);
  if (!value) throw new Error('useMessenger must be used inside a MessengerProvider');
  return value;
}

export function useMessenger(): Messenger {
  return useMessengerContext().messenger;
}

/** Lifts messages above a bar fixed at the bottom of the screen while the caller is shown. */
export function useMessengerBottomInset(px: number): void {
  const { setBottomInset } = useMessengerContext();
  useEffect(() => {
    setBottomInset(px);
    return () => setBottomInset(0);
  }, [px, setBottomInset]);
}

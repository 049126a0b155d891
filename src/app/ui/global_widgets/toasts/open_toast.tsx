import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type OverlayManager, overlayHost } from "@/lib/overlay";
import { withSecondTry } from "@/lib/second_try";
import { type ToastKind, ToastRun, type ToastStatus } from "./toast_run";

type ToastView = typeof import("./app_toast");

/**
 * The toast's view and style sheet, a chunk of their own: the splash's wait fetches them, and a toast asked for
 * before they arrive waits for them. A second try follows a failed first; a fetch that failed both is begun
 * afresh by the next toast.
 */
export class ToastViews {
  private readonly view = observable.box<ToastView | undefined>(undefined, { deep: false });
  private fetching: Promise<ToastView> | undefined;

  constructor(private readonly load: () => Promise<ToastView>) {}

  /** The view once fetched; observers redraw when it arrives. */
  get current(): ToastView | undefined {
    return this.view.get();
  }

  fetch(): Promise<ToastView> {
    this.fetching ??= withSecondTry(this.load).then(
      (view) => {
        runInAction(() => this.view.set(view));
        return view;
      },
      (error: unknown) => {
        this.fetching = undefined;
        throw error;
      },
    );
    return this.fetching;
  }
}

export const toastViews = new ToastViews(() => import("./app_toast"));

const QueuedToast = observer(function QueuedToast({
  run,
  title,
  message,
  views,
}: {
  run: ToastRun;
  title: string;
  message: string;
  views: ToastViews;
}) {
  const view = views.current;
  // Until its view is here the toast holds its place in the queue unseen; its time starts when it shows.
  return view ? <view.ToastCard run={run} title={title} message={message} /> : null;
});

/**
 * Queues a toast in the overlay host, which shows one at a time in order. The error toast sits on a
 * clear backdrop that takes the first tap anywhere; the success toast leaves the screen usable.
 */
export function openToast(
  kind: ToastKind,
  message: string,
  title: string,
  onStatus?: (status: ToastStatus) => void,
  host: OverlayManager = overlayHost,
  views: ToastViews = toastViews,
): ToastRun {
  const run = new ToastRun(kind, onStatus);
  const handle = host.open<void>({
    layer: "toast",
    barrier: kind === "error" ? { color: "transparent", dismissible: true } : undefined,
    onDismiss: () => run.dismissNow(),
    render: () => <QueuedToast run={run} title={title} message={message} views={views} />,
  });
  run.bind(() => handle.close());
  if (!views.current) views.fetch().catch(() => run.giveUp());
  return run;
}

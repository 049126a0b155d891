/*
 * Turns a downward drag on a scroll container into a call of a refresh callback and shows its
 * progress. Mouse and touch handlers both feed `begin`, `follow` and `release`, in that order;
 * when `begin` refuses, the other two do nothing, because no start height is set. The pull is held
 * in a ref for the decision at release and in state for drawing, while `refreshing` blocks a new
 * gesture until the callback's result settles.
 */
import { observer } from "mobx-react-lite";
import {
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./pull_to_refresh.module.css";

export interface PullToRefreshProps {
  /** Runs when a pull is released far enough; the indicator stays until what it returns settles. */
  onRefresh: () => unknown;
  children: ReactNode;
  className?: string;
}

/** Pull (after resistance) at which a release refreshes. */
export const REFRESH_TRIGGER_PX = 64;
/** The finger or mouse travels this many times the indicator's way down. */
const RESISTANCE = 2;
/**
 * Reached after 220 px of travel; dragging further moves nothing more.
 */
const MAX_PULL_PX = 110;

/**
 * A vertical scroll view that refreshes when pulled down from its top, by touch or with a
 * mouse drag (the browser build is used with a mouse). The indicator spins in the accent colour.
 */
export const PullToRefresh = observer(function PullToRefresh({
  onRefresh,
  children,
  className,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined while no gesture is being followed.
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // The mouse's `up` handler belongs to the render at mouse down and would see that render's
  // `pull`; the ref gives it the current value.
  const pullRef = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullPx = (px: number) => {
    pullRef.current = px;
    setPull(px);
  };

  const begin = (y: number): boolean => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return false;
    startY.current = y;
    return true;
  };
  const follow = (y: number) => {
    if (startY.current === undefined) return;
    const travel = y - startY.current;
    // 128 px of travel gives 64, just enough to refresh; a drag above its start gives 0.
    setPullPx(travel > 0 ? Math.min(MAX_PULL_PX, travel / RESISTANCE) : 0);
  };
  const release = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    // Must be read before the reset below clears the ref.
    const reached = pullRef.current >= REFRESH_TRIGGER_PX;
    setPullPx(0);
    if (!reached) return;
    setRefreshing(true);
    // Calling `onRefresh` inside the chain turns a synchronous throw into a rejection too, so the
    // indicator is still cleared.
    Promise.resolve()
      .then(onRefresh)
      .catch((error) => console.log("The refresh failed", error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  const onMouseDown = (event: ReactMouseEvent) => {
    if (event.button !== 0 || !begin(event.clientY)) return;
    const move = (e: MouseEvent) => follow(e.clientY);
    const up = () => {
      window.removeEventListener("mousemove", move);
      window.removeEventListener("mouseup", up);
      release();
    };
    // On the window, so that a drag leaving the scroller is still followed and ended.
    window.addEventListener("mousemove", move);
    window.addEventListener("mouseup", up);
  };
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length === 1) begin(event.touches[0].clientY);
  };
  const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? 0);

  // While refreshing the indicator rests at 64 - 48 = 16 px; when idle it sits at -48 px with no
  // opacity.
  const shownPx = refreshing ? REFRESH_TRIGGER_PX : pull;
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root}>
      <div
        className={styles.indicator}
        data-state={refreshing ? "refreshing" : pull > 0 ? "pulling" : "idle"}
        style={{
          transform: `translate(-50%, ${shownPx - 48}px) rotate(${pull * 4}deg)`,
          opacity: shownPx > 0 ? Math.min(1, shownPx / REFRESH_TRIGGER_PX) : 0,
        }}
        role="progressbar"
        aria-label={tr("a11y.refreshing")}
        aria-hidden={refreshing ? undefined : true}
      >
        <span className={refreshing ? `${styles.ring} ${styles.spin}` : styles.ring} />
      </div>
      <div
        ref={scroller}
        className={styles.scroller}
        data-testid="pull-to-refresh"
        onMouseDown={onMouseDown}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={release}
        onTouchCancel={release}
      >
        <div className={styles.content} style={pull > 0 ? { transform: `translateY(${pull}px)` } : undefined}>
          {children}
        </div>
      </div>
    </div>
  );
});

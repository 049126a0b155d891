/*
 * Shows the intro as a pager of slides that turns by button, side tap or swipe, and leaves for the
 * root when skipped or finished. Each of these moves ends in `goTo`, which keeps the index in
 * range and updates two copies of it: the local `page`, which places the track and the dots, and
 * the controller's `currentIndex`, which decides the button's text and when Next leaves. During a
 * swipe, `drag` shifts the track by pixels on top of the page offset.
 */
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import { IntroController } from "@/app/controllers/intro_controller";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { LOGO_ASSET } from "@/app/ui/pages/init_page/init_page";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HeroIntro, HeroIntro1, HeroIntro2 } from "./hero_intro";
import styles from "./intro_page.module.css";

/**
 * The order here is the order of the slides and of the dots; `LAST` follows from the length, so
 * adding a slide needs no other change in this component.
 */
const SLIDES = [HeroIntro, HeroIntro1, HeroIntro2];
const LAST = SLIDES.length - 1;
/** The pager's slide moves: the Next button's, the side taps' and a released swipe's. */
const MOVE_NEXT = "transform 500ms ease-in-out";
const MOVE_SIDE = "transform 300ms ease-out";
/** A swipe longer than this share of the width turns the slide. */
const SWIPE_SHARE = 0.2;

export const IntroPage = observer(function IntroPage() {
  const controller = registry.find(IntroController);
  // Read from the controller on the first render only; from then on `goTo` is what keeps the two
  // in step.
  const [page, setPage] = useState(controller.currentIndex);
  const [move, setMove] = useState(MOVE_NEXT);
  const [drag, setDrag] = useState(0);
  // Start of the press in progress, null when there is none. A ref is enough, since nothing drawn
  // depends on it.
  const swipe = useRef<{ x: number; width: number } | null>(null);

  const goTo = (index: number, transition: string) => {
    const target = Math.max(0, Math.min(LAST, index));
    setMove(transition);
    // Reset even when the slide stays the same, or the track would rest where the finger left it.
    // On slide 2, `goTo(3)` clamps to 2: the page and the controller are left alone and the track
    // glides back.
    setDrag(0);
    if (target !== page) {
      setPage(target);
      controller.onUpdatePage(target);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The width is taken at the press and later divides the drag; the 1 keeps a pager without
    // width from dividing by zero.
    swipe.current = { x: event.clientX, width: event.currentTarget.clientWidth || 1 };
    // With no transition the track follows the finger directly instead of easing behind it.
    setMove("none");
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (swipe.current) setDrag(event.clientX - swipe.current.x);
  };
  const onPointerEnd = () => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    // On a pager 400 wide, a drag of -80 gives -0.2 and turns to the next slide, while 60 gives
    // 0.15 and settles back. A plain tap has a share of 0 and settles too.
    const share = drag / start.width;
    if (share <= -SWIPE_SHARE) goTo(page + 1, MOVE_SIDE);
    else if (share >= SWIPE_SHARE) goTo(page - 1, MOVE_SIDE);
    else goTo(page, MOVE_SIDE);
  };

  const onNext = () => {
    if (controller.currentIndex === LAST) void navigation.offAllNamed("/root");
    else goTo(page + 1, MOVE_NEXT);
  };

  return (
    <div className={styles.intro}>
      <div
        className={styles.pager}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={styles.track}
          style={{ transform: `translateX(calc(${-page * 100}% + ${drag}px))`, transition: move }}
        >
          {SLIDES.map((Hero, index) => (
            <div key={Hero.name} className={styles.cell} aria-hidden={index !== page}>
              <Hero />
            </div>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.sideTap} ${styles.sideStart}`}
          aria-label={tr("a11y.previous")}
          onClick={() => goTo(page - 1, MOVE_SIDE)}
        />
        <button
          type="button"
          className={`${styles.sideTap} ${styles.sideEnd}`}
          aria-label={tr("a11y.next")}
          onClick={() => goTo(page + 1, MOVE_SIDE)}
        />
      </div>
      <header className={styles.header}>
        <img className={styles.logo} src={LOGO_ASSET} alt="Movira" width={130} />
        <button type="button" className={styles.ignore} onClick={() => void navigation.offNamed("/root")}>
          {tr("label.ignore")}
        </button>
      </header>
      <footer className={styles.footer}>
        <div className={styles.dots} data-testid="intro-dots">
          {SLIDES.map((Hero, index) => (
            <span
              key={Hero.name}
              className={styles.dotCell}
              aria-current={index === page ? "step" : undefined}
            >
              <span className={index === page ? `${styles.dot} ${styles.dotActive}` : styles.dot} />
            </span>
          ))}
        </div>
        <div className={styles.next}>
          <BtnPrimary
            onPressed={onNext}
            text={controller.currentIndex === LAST ? "label.start" : "label.next"}
            fontSize={14}
            radius={8}
            height={36}
          />
        </div>
      </footer>
    </div>
  );
});

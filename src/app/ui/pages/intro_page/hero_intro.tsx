/*
 * Draws the three intro slides, each a background picture with a few words over it. The exported
 * components take no props and hold no state: each passes its picture to `Slide`, and sentences
 * with a highlighted part go through `Flow`. The intro page also uses the names of these functions
 * as React keys, so they must stay distinct.
 */
import type { ReactNode } from "react";
import styles from "./intro_page.module.css";

/** The app's own pictures, behind the build's base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

function Slide({ background, children }: { background: string; children: ReactNode }) {
  return (
    <div className={styles.slide} style={{ backgroundImage: `url(${background})` }}>
      <div className={styles.slideText}>{children}</div>
    </div>
  );
}

/** Pieces that wrap as whole units, each kept exactly as written (spaces included). */
function Flow({ pieces }: { pieces: [string, boolean?][] }) {
  // The text doubles as the React key, so two pieces of one call must not read the same. A piece
  // without its second element is drawn in the plain style.
  return (
    <p className={styles.flow}>
      {pieces.map(([text, red]) => (
        <span key={text} className={red ? `${styles.piece} ${styles.red}` : styles.piece}>
          {text}
        </span>
      ))}
    </p>
  );
}

export function HeroIntro() {
  return (
    <Slide background={`${IMAGES}bgIntro.png`}>
      <div className={styles.lines}>
        <span>Nền tảng</span>
        <span>mua bán xe ô tô</span>
        <Flow pieces={[["uy tín nhất", true], [" Việt Nam."]]} />
      </div>
    </Slide>
  );
}

export function HeroIntro1() {
  return (
    <Slide background={`${IMAGES}hero1.png`}>
      <Flow pieces={[["Hệ sinh thái chăm sóc"], ["Xe oto "], ["từ A đến Z", true], ["Hàng đầu Việt Nam."]]} />
    </Slide>
  );
}

export function HeroIntro2() {
  return (
    <Slide background={`${IMAGES}hero2.png`}>
      <Flow pieces={[["Đặt lịch bảo dưỡng online.", true], ["Thay thế phụ tùng xe chính hãng."]]} />
    </Slide>
  );
}

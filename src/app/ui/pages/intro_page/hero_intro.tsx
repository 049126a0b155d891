import type { ReactNode } from "react";
import styles from "./intro_page.module.css";

function Slide({ background, children }: { background: string; children: ReactNode }) {
  return (
    <div className={styles.slide} style={{ backgroundImage: `url(${background})` }}>
      <div className={styles.slideText}>{children}</div>
    </div>
  );
}

const Red = ({ children }: { children: ReactNode }) => <span className={styles.red}>{children}</span>;

export function HeroIntro() {
  return (
    <Slide background="/assets/images/bgIntro.png">
      <div className={styles.lines}>
        <span>Nền tảng</span>
        <span>mua bán xe ô tô</span>
        <span>
          <Red>uy tín nhất</Red> Việt Nam.
        </span>
      </div>
    </Slide>
  );
}

export function HeroIntro1() {
  return (
    <Slide background="/assets/images/hero1.png">
      <p className={styles.flow}>
        Hệ sinh thái chăm sóc Xe oto <Red>từ A đến Z</Red> Hàng đầu Việt Nam.
      </p>
    </Slide>
  );
}

export function HeroIntro2() {
  return (
    <Slide background="/assets/images/hero2.png">
      <p className={styles.flow}>
        <Red>Đặt lịch bảo dưỡng online.</Red> Thay thế phụ tùng xe chính hãng.
      </p>
    </Slide>
  );
}

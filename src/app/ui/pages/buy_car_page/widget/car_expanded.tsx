import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { navigation } from "@/lib/navigation";
import styles from "./car_expanded.module.css";

/** A body-style tile: its label, its picture and the body-style code the search sends. */
export interface BodyStyle {
  label: string;
  image: string;
  code: string;
}

/** Nine tiles in three rows of three; the ninth repeats "Coupe" with the crossover picture. */
export const BODY_STYLES: readonly BodyStyle[] = [
  { label: "SUV", image: "assets/images/cars/suv.png", code: "SUV" },
  { label: "Sedan", image: "assets/images/cars/sedan.png", code: "Sedan" },
  { label: "Hatchback", image: "assets/images/cars/hatchback.png", code: "Hatchback" },
  { label: "Van/Minivan", image: "assets/images/cars/van.png", code: "VAN_MINIVAN" },
  { label: "Wagon", image: "assets/images/cars/wagon.png", code: "Wagon" },
  { label: "Coupe", image: "assets/images/cars/coupe.png", code: "Coupe" },
  { label: "Convertible", image: "assets/images/cars/convertible.png", code: "Convertible" },
  { label: "Light Truck", image: "assets/images/cars/light-truck.png", code: "Truck" },
  { label: "Coupe", image: "assets/images/cars/cross-over.png", code: "Coupe" },
];

const ROW = 3;

export function openBodyStyleSearch(style: BodyStyle): void {
  void navigation.toNamed("/car-search", { bodyStyle: style.code, isSearchBodyStyle: true });
}

export function StyleCar({ style }: { style: BodyStyle }) {
  return (
    <button type="button" className={styles.tile} onClick={() => openBodyStyleSearch(style)}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${style.image}`}
        alt=""
        width={77}
        height={40}
      />
      <span className={styles.label}>{style.label}</span>
    </button>
  );
}

/** The body-style panel: the first row while collapsed, all three rows expanded. */
export const CarExpanded = observer(function CarExpanded() {
  const [expanded, setExpanded] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  const shown = expanded ? BODY_STYLES : BODY_STYLES.slice(0, ROW);
  const toggle = () => {
    setExpanded(!expanded);
    // Keep the panel in view whichever way it changes, once the new rows are laid out.
    requestAnimationFrame(() => panel.current?.scrollIntoView?.({ block: "nearest", behavior: "smooth" }));
  };
  return (
    <div ref={panel} className={styles.panel}>
      <div className={styles.grid}>
        {shown.map((style, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two tiles share a code, their place tells them apart
          <StyleCar key={i} style={style} />
        ))}
      </div>
      <button type="button" className={styles.toggle} aria-expanded={expanded} onClick={toggle}>
        <span>{tr(expanded ? "label.collapse_style" : "label.expand_style")}</span>
        <span className={styles.arrow} aria-hidden="true">
          <svg width="14" height="14" viewBox="0 0 24 24">
            <path
              d={expanded ? "M6 15l6-6 6 6" : "M6 9l6 6 6-6"}
              fill="none"
              stroke="#c91e33"
              strokeWidth="2.4"
              strokeLinecap="round"
            />
          </svg>
        </span>
      </button>
    </div>
  );
});

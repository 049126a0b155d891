import { getDaysInMonth } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { currentAppLocale, tr } from "@/app/services/translation/localization_service";
import { type OverlayManager, overlayHost } from "@/lib/overlay";
import styles from "./date_picker.module.css";

/** Wheel rows are 36 high in a 210 high area, so the chosen row sits in the middle. */
export const ROW_HEIGHT = 36;
const AREA_HEIGHT = 210;
const PAD = (AREA_HEIGHT - ROW_HEIGHT) / 2;

// The picker's own words follow the app's language, as a platform picker's would.
const WORDS: Record<string, { cancel: string; done: string }> = {
  vi: { cancel: "Huỷ", done: "Xong" },
  en: { cancel: "Cancel", done: "Done" },
};

export interface DatePickerOptions {
  initial?: Date;
  minDate?: Date;
  maxDate?: Date;
  /** Adds hour and minute wheels (the pick-up time of a booking). */
  withTime?: boolean;
  host?: OverlayManager;
}

interface Parts {
  year: number;
  month: number; // 0-11
  day: number;
  hour: number;
  minute: number;
}

const toParts = (d: Date): Parts => ({
  year: d.getFullYear(),
  month: d.getMonth(),
  day: d.getDate(),
  hour: d.getHours(),
  minute: d.getMinutes(),
});

/** The chosen parts as a local date, the day cut to the month's length and kept within the bounds. */
export function partsToDate(p: Parts, withTime: boolean, min?: Date, max?: Date): Date {
  const day = Math.min(p.day, getDaysInMonth(new Date(p.year, p.month, 1)));
  let d = new Date(p.year, p.month, day, withTime ? p.hour : 0, withTime ? p.minute : 0);
  if (min && d < min) d = new Date(min);
  if (max && d > max) d = new Date(max);
  return d;
}

const ORDER: readonly (keyof Parts)[] = ["year", "month", "day", "hour", "minute"];
const daysIn = (year: number, month: number) => getDaysInMonth(new Date(year, month, 1));

/**
 * The first and the last moment a wheel's row stands for: the wheels above it as chosen, the row's
 * value on its own wheel, and every value of the wheels below it.
 */
function rowSpan(p: Parts, wheel: keyof Parts): [Date, Date] {
  const level = ORDER.indexOf(wheel);
  const fixed = (key: keyof Parts) => level >= ORDER.indexOf(key);
  const firstMonth = fixed("month") ? p.month : 0;
  const lastMonth = fixed("month") ? p.month : 11;
  const from = new Date(
    p.year,
    firstMonth,
    fixed("day") ? Math.min(p.day, daysIn(p.year, firstMonth)) : 1,
    fixed("hour") ? p.hour : 0,
    fixed("minute") ? p.minute : 0,
  );
  const to = new Date(
    p.year,
    lastMonth,
    fixed("day") ? Math.min(p.day, daysIn(p.year, lastMonth)) : daysIn(p.year, lastMonth),
    fixed("hour") ? p.hour : 23,
    fixed("minute") ? p.minute : 59,
    59,
    999,
  );
  return [from, to];
}

/** True when no moment of the row lies within the bounds: the row is drawn disabled and never chosen. */
function isRowOutside(p: Parts, wheel: keyof Parts, value: number, min?: Date, max?: Date): boolean {
  const [from, to] = rowSpan({ ...p, [wheel]: value }, wheel);
  return (min !== undefined && to < min) || (max !== undefined && from > max);
}

/** The chosen parts, moved to the nearest bound when they left the allowed span. */
function partsWithin(p: Parts, withTime: boolean, min?: Date, max?: Date): Parts {
  const finest = withTime ? "minute" : "day";
  if (!isRowOutside(p, finest, p[finest], min, max)) return p;
  if (min && partsToDate(p, withTime) < min) return toParts(min);
  return max ? toParts(max) : p;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const two = (n: number) => String(n).padStart(2, "0");

/** Opens the date (or date and time) picker; resolves with the chosen date, or undefined when cancelled. */
export function showAppDatePicker(options: DatePickerOptions = {}): Promise<Date | undefined> {
  const host = options.host ?? overlayHost;
  return host.open<Date>({
    layer: "sheet",
    render: (close) => (
      <DatePickerPanel options={options} onDone={(d) => close(d)} onCancel={() => close()} />
    ),
  }).result;
}

export const DatePickerPanel = observer(function DatePickerPanel({
  options,
  onDone,
  onCancel,
}: {
  options: DatePickerOptions;
  onDone: (date: Date) => void;
  onCancel: () => void;
}) {
  const withTime = options.withTime ?? false;
  const { minDate, maxDate } = options;
  const [parts, setParts] = useState<Parts>(() =>
    partsWithin(toParts(options.initial ?? new Date()), withTime, minDate, maxDate),
  );
  // The years offered are fixed when the picker opens: a range that followed the chosen year would
  // shift every row under the finger, and the wheel would settle on another year than the one tapped.
  const [years] = useState(() => ({
    min: options.minDate?.getFullYear() ?? parts.year - 100,
    max: options.maxDate?.getFullYear() ?? parts.year + 10,
  }));
  const words = WORDS[currentAppLocale().languageCode] ?? WORDS.vi;
  const minYear = years.min;
  const maxYear = years.max;
  const days = getDaysInMonth(new Date(parts.year, parts.month, 1));
  // A choice that leaves the allowed span (a day, hour or minute of the span's first day) moves every
  // wheel to the span's edge, so the wheels always show a moment that can be chosen.
  const set = (key: keyof Parts) => (value: number) =>
    setParts((p) => partsWithin({ ...p, [key]: value }, withTime, minDate, maxDate));
  const outside = (key: keyof Parts) => (value: number) => isRowOutside(parts, key, value, minDate, maxDate);

  return (
    <div className={styles.panel}>
      <div className={styles.titleBar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          {words.cancel}
        </button>
        <button
          type="button"
          className={styles.done}
          onClick={() => onDone(partsToDate(parts, withTime, minDate, maxDate))}
        >
          {words.done}
        </button>
      </div>
      <div className={styles.wheels}>
        <Wheel
          label={tr("a11y.picker.day")}
          values={range(1, days)}
          selected={Math.min(parts.day, days)}
          format={two}
          onSelect={set("day")}
          disabled={outside("day")}
        />
        <Wheel
          label={tr("a11y.picker.month")}
          values={range(0, 11)}
          selected={parts.month}
          format={(m) => two(m + 1)}
          onSelect={set("month")}
          disabled={outside("month")}
        />
        <Wheel
          label={tr("a11y.picker.year")}
          values={range(minYear, maxYear)}
          selected={parts.year}
          format={String}
          onSelect={set("year")}
          disabled={outside("year")}
        />
        {withTime && (
          <>
            <Wheel
              label={tr("a11y.picker.hour")}
              values={range(0, 23)}
              selected={parts.hour}
              format={two}
              onSelect={set("hour")}
              disabled={outside("hour")}
            />
            <Wheel
              label={tr("a11y.picker.minute")}
              values={range(0, 59)}
              selected={parts.minute}
              format={two}
              onSelect={set("minute")}
              disabled={outside("minute")}
            />
          </>
        )}
      </div>
    </div>
  );
});

function Wheel({
  label,
  values,
  selected,
  format,
  onSelect,
  disabled,
}: {
  label: string;
  values: number[];
  selected: number;
  format: (n: number) => string;
  onSelect: (n: number) => void;
  /** Rows outside the allowed span: drawn disabled, and the wheel does not rest on them. */
  disabled: (n: number) => boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const index = Math.max(0, values.indexOf(selected));

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ROW_HEIGHT) !== index) el.scrollTop = index * ROW_HEIGHT;
  }, [index]);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The row under the middle once the wheel stops is the choice.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = ref.current;
      if (!el) return;
      const i = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW_HEIGHT)));
      const j = nearestOpen(values, i, disabled);
      if (j !== i) el.scrollTop = j * ROW_HEIGHT;
      if (values[j] !== selected) onSelect(values[j]);
    }, 120);
  };

  return (
    <div
      ref={ref}
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      style={{ paddingTop: PAD, paddingBottom: PAD }}
    >
      {values.map((v) => (
        <button
          key={v}
          type="button"
          role="option"
          aria-selected={v === selected}
          aria-disabled={disabled(v) || undefined}
          disabled={disabled(v)}
          className={styles.row}
          onClick={() => onSelect(v)}
        >
          {format(v)}
        </button>
      ))}
    </div>
  );
}

/** The open row nearest to row `i` (the selected row's own when every row is closed). */
function nearestOpen(values: number[], i: number, disabled: (n: number) => boolean): number {
  for (let d = 0; d < values.length; d++) {
    if (i - d >= 0 && !disabled(values[i - d])) return i - d;
    if (i + d < values.length && !disabled(values[i + d])) return i + d;
  }
  return i;
}

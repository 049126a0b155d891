/** The small line icons of the trip cards, drawn in the grey of secondary texts unless told. */

interface IconProps {
  /**
   * Width and height in pixels; the view box scales the drawing, line widths included.
   */
  size?: number;
  color?: string;
}

/**
 * Has no fallback value, so the custom property must be defined wherever an icon is shown.
 */
const GREY = "var(--color-secondary-text)";

/**
 * At the default size a stroke of 1.8 units is drawn 1.8 × 16 / 24 = 1.2 pixels wide.
 */
export function ClockIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M12 7v5l3.2 2" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Uses a view box of 6 units, not 24, so the circle of radius 3 fills it from edge to edge.
 */
export function DotIcon({ size = 6, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 6 6" aria-hidden="true">
      <circle cx="3" cy="3" r="3" fill={color} />
    </svg>
  );
}

export function PersonIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="8" r="4" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M4.5 20c1-4 4-6 7.5-6s6.5 2 7.5 6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * The lower spoke runs from y 14, the hub's edge (12 + 2), to y 21, the rim (12 + 9).
 */
export function DrivingIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="1.8" />
      <circle cx="12" cy="12" r="2" fill={color} />
      <path d="M3.5 11h6l2.5 1 2.5-1h6M12 14v7" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

export function MailIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="5.5" width="18" height="13" rx="2" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M3.5 7l8.5 6 8.5-6" fill="none" stroke={color} strokeWidth="1.8" />
    </svg>
  );
}

/**
 * One closed outline; without fill "none" it would be painted solid black, the SVG default.
 */
export function PhoneIcon({ size = 16, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.6 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1 11.4 11.4 0 00.6 3.6 1 1 0 01-.25 1z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/**
 * Takes the accent colour by default, unlike the other icons here, so a caller wanting grey must
 * pass it.
 */
export function ArrowDownIcon({ size = 16, color = "var(--color-accent)" }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v15M6 13l6 6 6-6" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The handle starts about 7.07 units from the lens centre, just outside the radius of 6.5; its
 * round cap and the ring's line width close the gap.
 */
export function SearchIcon({ size = 20, color = GREY }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

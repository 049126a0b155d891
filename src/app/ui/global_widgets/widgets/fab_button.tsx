import styles from "./fab_button.module.css";

const ICONS = {
  phone:
    "M6.6 10.8a15.1 15.1 0 006.6 6.6l2.2-2.2a1 1 0 011-.25 11.4 11.4 0 003.6.6 1 1 0 011 1V20a1 1 0 01-1 1A17 17 0 013 4a1 1 0 011-1h3.5a1 1 0 011 1 11.4 11.4 0 00.6 3.6 1 1 0 01-.25 1z",
  message: "M4 4h16a1 1 0 011 1v11a1 1 0 01-1 1H8l-4 4V5a1 1 0 011-1zm3 5h10v1.6H7zm0 3.4h7V14H7z",
} as const;

/** The round floating action of the detail screens, docked at the bottom end over the content. */
export function FabButton({
  icon,
  label,
  onPressed,
}: {
  icon: keyof typeof ICONS;
  /** The translated tooltip, also the button's accessible name. */
  label: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className={styles.fab} aria-label={label} title={label} onClick={onPressed}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d={ICONS[icon]} fill="#ffffff" />
      </svg>
    </button>
  );
}

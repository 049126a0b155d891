/** The booking form's small vector icons; they take the colour of their text. */

const svg = (size: number, children: React.ReactNode) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    {children}
  </svg>
);

/**
 * The ring switches the inherited fill off and draws a stroke instead; with the fill left on it
 * would be a solid disc that swallows the dot.
 */
export const RadioIcon = () =>
  svg(
    20,
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <circle cx="12" cy="12" r="4.5" />
    </>,
  );

/**
 * The inner circle runs clockwise, against the outline, so the default nonzero fill rule leaves a
 * hole there; turning its direction round would fill the hole in.
 */
export const PinIcon = () =>
  svg(
    20,
    <path d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />,
  );

/**
 * The hands are an open path, so without `fill="none"` the angle between them would be filled as a
 * triangle.
 */
export const ClockIcon = () =>
  svg(
    20,
    <>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5.4l3.6 2.1" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </>,
  );

export const SwapVertIcon = () =>
  svg(18, <path d="M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z" />);

/**
 * Windows and wheel centres are holes cut by subpaths that run against the body's direction.
 */
export const CarIcon = () =>
  svg(
    22,
    <path d="M18.9 6c-.2-.6-.8-1-1.4-1h-11c-.7 0-1.2.4-1.4 1L3 12v8c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-1h12v1c0 .6.4 1 1 1h1c.6 0 1-.4 1-1v-8l-2.1-6zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11H5z" />,
  );

export const ShuttleIcon = () =>
  svg(
    22,
    <path d="M17 5H3c-1.1 0-2 .9-2 2v9h2c0 1.7 1.3 3 3 3s3-1.3 3-3h5.5c0 1.7 1.3 3 3 3s3-1.3 3-3H23v-5l-6-6zM3 11.5V7h4v4.5H3zm3 6c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5 1.5.7 1.5 1.5-.7 1.5-1.5 1.5zm7-6H9V7h4v4.5zm4.5 6c-.8 0-1.5-.7-1.5-1.5s.7-1.5 1.5-1.5 1.5.7 1.5 1.5-.7 1.5-1.5 1.5zM15 11.5V7h1l4.5 4.5H15z" />,
  );

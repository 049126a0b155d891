/** The pictures shipped with the app, under its base path. */
export const APP_IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** A field's prefix picture, decorative (the field is named by its hint). */
export function FieldIcon({ name }: { name: string }) {
  return <img src={`${APP_IMAGES}${name}`} alt="" width={22} height={22} />;
}

import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import styles from "./app_html.module.css";

// Text, list, table and picture tags only: server HTML is shown, never run.
const ALLOWED_TAGS = [
  "p",
  "br",
  "hr",
  "span",
  "div",
  "strong",
  "b",
  "em",
  "i",
  "u",
  "s",
  "sub",
  "sup",
  "small",
  "mark",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "blockquote",
  "pre",
  "code",
  "a",
  "figure",
  "figcaption",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "table",
  "caption",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
  "colgroup",
  "col",
  "img",
];
const ALLOWED_ATTR = ["href", "src", "alt", "title", "width", "height", "colspan", "rowspan"];
// Links and pictures may point at web addresses only (plus inline pictures); no javascript:, no files.
const ALLOWED_URI_REGEXP = /^(?:https?:|mailto:|tel:|data:image\/(?:png|jpe?g|gif|webp);)/i;

/** Sanitises server HTML and wraps every table in a strip of its own that scrolls sideways. */
export function sanitizeHtml(data: string | null | undefined): string {
  if (!data) return "";
  const fragment = DOMPurify.sanitize(data, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  for (const table of Array.from(fragment.querySelectorAll("table"))) {
    // Nested tables scroll with the table that holds them.
    if (table.parentElement?.closest("table")) continue;
    const strip = document.createElement("div");
    strip.setAttribute("data-table-scroll", "");
    table.replaceWith(strip);
    strip.appendChild(table);
  }
  const holder = document.createElement("div");
  holder.appendChild(fragment);
  return holder.innerHTML;
}

/** Links in server HTML are styled as links but followed nowhere: a tap on one does nothing. */
function onLinkClick(e: MouseEvent<HTMLDivElement>) {
  if ((e.target as Element).closest?.("a")) e.preventDefault();
}

export function AppHtml({ data }: { data?: string | null }) {
  const html = useMemo(() => sanitizeHtml(data), [data]);
  return (
    // biome-ignore lint/security/noDangerouslySetInnerHtml: the text is sanitised by sanitizeHtml above
    <div className={styles.html} onClick={onLinkClick} dangerouslySetInnerHTML={{ __html: html }} />
  );
}

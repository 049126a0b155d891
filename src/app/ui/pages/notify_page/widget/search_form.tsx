import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import styles from "../notify_page.module.css";

/** One line of search text; only the keyboard's submit searches (typing alone sends nothing). */
export const SearchForm = observer(function SearchForm({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState("");
  return (
    <form
      className={styles.search}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch(text);
      }}
    >
      <svg className={styles.searchIcon} width="25" height="25" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
          fill="currentColor"
        />
      </svg>
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={tr("label.search_notify")}
        aria-label={tr("label.search_notify")}
        onChange={(event) => setText(event.target.value)}
      />
    </form>
  );
});

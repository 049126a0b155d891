import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

/** A tab's search field: only the keyboard's submit searches (typing alone sends nothing). */
export const SearchForm = observer(function SearchForm({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState("");
  return <SearchField hint="label.search_notify" value={text} onChange={setText} onSubmit={onSearch} />;
});

import { useState } from "react";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

/** The staff keyword: typing alone does not search, submitting from the keyboard does. */
export function SearchForm({ onSearch }: { onSearch: (text: string) => void }) {
  const [text, setText] = useState("");
  return <SearchField hint="label.search_person" value={text} onChange={setText} onSubmit={onSearch} />;
}

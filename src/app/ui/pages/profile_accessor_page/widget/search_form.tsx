import { useState } from "react";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

/** The partner's search field; submitting hands the typed text to `onSubmit`. */
export function SearchForm({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState("");
  return <SearchField hint="label.search_accessory" value={text} onChange={setText} onSubmit={onSubmit} />;
}

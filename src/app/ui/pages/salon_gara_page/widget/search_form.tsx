import { useState } from "react";
import { SalonGaraController } from "@/app/controllers/salon_gara_controller";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";
import { registry } from "@/lib/registry";

/** The hub's keyword field: it keeps its text, and a text of blanks only opens nothing. */
export function SearchForm() {
  const [text, setText] = useState("");
  return (
    <SearchField
      hint="label.search_showroom_location"
      value={text}
      onChange={setText}
      onSubmit={(typed) => registry.find(SalonGaraController).onSearchKeyword(typed)}
    />
  );
}

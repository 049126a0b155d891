import { observer } from "mobx-react-lite";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

/** The keyword field of the partner's cars: no filter icon; a submitted text goes as it stands. */
export const SearchForm = observer(function SearchForm(props: {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
}) {
  return <SearchField {...props} />;
});

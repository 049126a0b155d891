import { observer } from "mobx-react-lite";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";

export interface CarSearchFormProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  onFilter: () => void;
}

/** The search screen's keyword field: a submitted text goes as it stands, the filter icon opens the filter. */
export const CarSearchForm = observer(function CarSearchForm(props: CarSearchFormProps) {
  return <SearchField {...props} />;
});

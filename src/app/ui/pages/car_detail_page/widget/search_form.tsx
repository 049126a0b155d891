// The detail screen's search field behaves as the buy-car tab's: same hint, quick search and filter.
export { SearchForm } from "@/app/ui/pages/buy_car_page/widget/search_form";

/*
 * Drives the place field through its debounce, its answers and its focus with fake timers and a
 * hand-operated Places. Each test types, moves the clock past the delay so that a request lands in
 * the pending list, then answers it by index, in whatever order the case needs. Requests stay in
 * the list after they are answered, so its length counts everything asked so far.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FormControl } from "@/lib/form";
import type { PlaceSuggestion, Places, PlacesQuery } from "@/platform/places";
import { PLACES_DEBOUNCE_MS, PlaceAutocompleteField } from "./place_autocomplete_field";

/** A Places stand-in whose answers the test releases one by one. */
function controlledPlaces() {
  const pending: { query: PlacesQuery; answer: (found: PlaceSuggestion[] | undefined) => void }[] = [];
  const places: Places = {
    // Hands the promise's own resolve function to the test, so a request stays open until its
    // answer is called.
    autocomplete: (query) => new Promise((answer) => pending.push({ query, answer })),
  };
  return { places, pending };
}

/**
 * The description doubles as the placeId, which the field uses as the row's React key, so
 * descriptions within one answer must differ.
 */
const suggestion = (description: string): PlaceSuggestion => ({ description, placeId: description });

function renderField(places: Places, readOnly = false) {
  const control = new FormControl<string>("place", "");
  render(
    <PlaceAutocompleteField
      control={control}
      label="Điểm đón"
      icon={null}
      gmapKey="key-1"
      countries={["VN"]}
      readOnly={readOnly}
      places={places}
    />,
  );
  const input = screen.getByRole("combobox", { name: "Điểm đón" });
  // Without the focus the list stays closed even when suggestions have arrived.
  fireEvent.focus(input);
  return { control, input };
}

const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  // The field logs each change of its text; this keeps the test output quiet.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe("place field", () => {
  it("asks once, 600 ms after the last change, with the key and the country filter, and takes a choice's description", async () => {
    const { places, pending } = controlledPlaces();
    const { control, input } = renderField(places);
    type(input, "Nội");
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS - 1));
    type(input, "Nội Bài");
    // The second change restarts the wait: 599 ms, then 599 ms more, is 1198 ms in all, yet
    // nothing has been asked until one further millisecond passes.
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS - 1));
    expect(pending).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(pending.map((p) => p.query)).toEqual([
      { input: "Nội Bài", key: "key-1", countries: ["VN"], language: "vi" },
    ]);
    await act(async () => pending[0].answer([suggestion("Sân bay Quốc tế Nội Bài, Hà Nội")]));
    fireEvent.click(screen.getByRole("option", { name: "Sân bay Quốc tế Nội Bài, Hà Nội" }));
    expect(control.value).toBe("Sân bay Quốc tế Nội Bài, Hà Nội");
    expect(screen.queryByRole("option")).toBeNull();
  });

  it("drops an answer to an older text, keeps the list on a failure and clears it when the text is emptied", async () => {
    const { places, pending } = controlledPlaces();
    const { input } = renderField(places);
    type(input, "Hà");
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS));
    type(input, "Huế");
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS));
    // Answers the second request before the first. The late answer carries request number 1 while
    // the field's counter stands at 2, so it is ignored.
    await act(async () => pending[1].answer([suggestion("Huế, Thừa Thiên Huế")]));
    await act(async () => pending[0].answer([suggestion("Hà Nội")]));
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Huế, Thừa Thiên Huế"]);

    type(input, "Huế, Việt");
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS));
    // An undefined answer is how a failed request looks to the field.
    await act(async () => pending[2].answer(undefined));
    expect(screen.getAllByRole("option")).toHaveLength(1);

    type(input, "");
    expect(screen.queryByRole("option")).toBeNull();
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS));
    // Still the three earlier requests: emptying the text cancelled the wait, so no fourth one
    // follows.
    expect(pending).toHaveLength(3);
  });

  it("closes the list when the field loses the focus", async () => {
    const { places, pending } = controlledPlaces();
    const { input } = renderField(places);
    type(input, "Đà Nẵng");
    act(() => vi.advanceTimersByTime(PLACES_DEBOUNCE_MS));
    await act(async () => pending[0].answer([suggestion("Đà Nẵng, Việt Nam")]));
    expect(screen.getAllByRole("option")).toHaveLength(1);
    fireEvent.blur(input);
    expect(screen.queryByRole("option")).toBeNull();
  });
});

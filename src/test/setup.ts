import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { layout } from "./resize_observer";

afterEach(() => {
  cleanup();
  layout.reset();
});

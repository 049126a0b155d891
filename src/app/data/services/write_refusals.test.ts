/*
 * Runs the write operations of UserService and CarService against canned HTTP 200 answers and
 * checks both the returned value and the toasts. Each row of one table says how to call an
 * operation and what its failure looks like, and two describe.each blocks replay that table: first
 * with a refusing or wrongly typed code, then with bodies of the wrong shape. clientAnswering
 * turns an answer into the API client handed to the row's call, while the shell recorder collects
 * the toasts. Covering another operation takes one more row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BOOK_MARK_TYPES, SHOW_HIDE_CAR_TYPES } from "@/app/constants/app_constants";
import { SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import { BookMarkModel } from "@/app/data/requests/book_mark_model";
import { SignUpModel } from "@/app/data/requests/sign_up_model";
import type { ApiAnswer, MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { clientAnswering } from "@/test/answer_arbitraries";
import { recordShell } from "@/test/shell_port";
import { CarService } from "./car_service";
import { UserService } from "./user_service";

// Every write against one answer: the back end refuses through `code` as well as through the status,
// and a 200 answer that is no envelope of the operation is never taken for a success.

const REFUSED = "Yêu cầu đã bị từ chối, vui lòng thử lại sau";
const photo = () => new File([new Uint8Array([1, 2])], "xe.jpg", { type: "image/jpeg" });

interface Write {
  name: string;
  call: (api: MoviraApiService) => Promise<unknown>;
  /** The result of a refusal. */
  failed: unknown;
  /** Whether a refusal shows the server's message in an error toast. */
  showsMessage: boolean;
  /** The exception toast's key, where the operation has one. */
  exceptionKey?: string;
}

const user = (api: MoviraApiService) => new UserService(api);
const cars = (api: MoviraApiService) => new CarService(api);
const signUp = new SignUpModel({ fullName: "Trần Thị Hoa", email: "hoa@movira.vn", password: "Movira@123" });

/**
 * The two toast fields vary independently: uploadImage stays silent when the server refuses but
 * shows its own toast when decoding fails, signUp shows a toast in both cases, and forgotPassword
 * in neither. A row without exceptionKey therefore asserts silence; it does not skip the check.
 */
const writes: Write[] = [
  {
    name: "forgotPassword",
    call: (api) => user(api).forgotPassword("khachhang"),
    failed: false,
    showsMessage: false,
  },
  {
    name: "changeProfile",
    call: (api) => user(api).changeProfile({ gender: "Nữ", dob: "01/02/1990", fullName: "Trần Thị Hoa" }),
    failed: false,
    showsMessage: false,
  },
  {
    name: "updateNotifyRead",
    call: (api) => user(api).updateNotifyRead("n-1"),
    failed: false,
    showsMessage: false,
  },
  {
    name: "deleteNotifies",
    call: (api) => user(api).deleteNotifies(["n-1", "n-2"]),
    failed: false,
    showsMessage: false,
  },
  {
    name: "saveFCMToken",
    call: (api) => user(api).saveFCMToken("fcm-1"),
    failed: false,
    showsMessage: false,
  },
  {
    name: "uploadImage",
    // The one row that fails with undefined instead of false; toEqual tells the two apart.
    call: (api) => user(api).uploadImage(photo()),
    failed: undefined,
    showsMessage: false,
    exceptionKey: "messages.upload_fail",
  },
  {
    name: "signUp",
    call: (api) => user(api).signUp(signUp),
    failed: false,
    showsMessage: true,
    exceptionKey: "messages.signup_fail",
  },
  {
    name: "saveBookMark",
    call: (api) => user(api).saveBookMark(new BookMarkModel({ item: "car-1" }), BOOK_MARK_TYPES.CAR),
    failed: false,
    showsMessage: true,
    exceptionKey: "messages.save.bookmark.fail",
  },
  {
    name: "saveCar",
    call: (api) => cars(api).saveCar(SaveCarFormModel.fromMap({ price: "650,000,000" })),
    failed: false,
    showsMessage: true,
    exceptionKey: "messages.save_car.fail",
  },
  {
    name: "showHideCar",
    call: (api) => cars(api).showHideCar("42", SHOW_HIDE_CAR_TYPES.HIDE),
    failed: false,
    showsMessage: false,
  },
  {
    name: "addRequestService",
    call: (api) =>
      cars(api).addRequestService(RequestServiceModel.fromMap({ serviceId: "s-1", fullName: "Hoa" })),
    failed: false,
    showsMessage: true,
    exceptionKey: "messages.add_request_service_fail",
  },
];

/**
 * The status stays 200 throughout, so a failure can only come from the body.
 */
const answer = (data: unknown): ApiAnswer => ({ status: 200, headers: {}, data });
/**
 * Still unassigned while the describe callbacks run, so it may be read only inside a test.
 */
let shell: ReturnType<typeof recordShell>;

beforeEach(() => {
  // The not.toHaveBeenCalled checks need a count that starts from zero in each test.
  shell = recordShell();
});

describe.each(writes)("$name", ({ call, failed, showsMessage, exceptionKey }) => {
  it("fails on a 200 answer whose code is 0", async () => {
    expect(await call(clientAnswering(answer({ code: 0, message: REFUSED, data: null })))).toEqual(failed);
    expect(shell.showSuccess).not.toHaveBeenCalled();
    // The title is checked here as well as the text; the other toast checks compare the text
    // alone.
    if (showsMessage) expect(shell.showError).toHaveBeenCalledWith(REFUSED, tr("label.error"));
    else expect(shell.showError).not.toHaveBeenCalled();
  });

  it("fails the decoding on a code that is no whole number, and never shows the server's message", async () => {
    // The text "1" would pass for the number 1 if decoding converted it, so this case pins the
    // strict type.
    expect(await call(clientAnswering(answer({ code: "1", message: REFUSED, data: null })))).toEqual(failed);
    expect(shell.showSuccess).not.toHaveBeenCalled();
    // Comparing the whole list also catches an extra toast: saveCar must give exactly one text,
    // showHideCar an empty list.
    expect(shell.showError.mock.calls.map(([message]) => message)).toEqual(
      exceptionKey ? [tr(exceptionKey)] : [],
    );
  });
});

// What a proxy, a half-deployed server or a broken gateway may answer with status 200.
const notAnEnvelope: [string, unknown][] = [
  ["null", null],
  ["an empty list", []],
  ["an empty body", undefined],
  ["an empty text", ""],
  ["a plain text", "OK"],
  ["a number", 1],
  ["an envelope whose data is a text", { code: 1, message: "Thành công", data: "x" }],
  ["an envelope whose data is a number", { code: 1, data: 1 }],
];

// showsMessage is not needed here: even the body that carries a message must not have it shown.
describe.each(writes)("$name", ({ call, failed, exceptionKey }) => {
  it.each(notAnEnvelope)(
    "fails on a 200 answer with %s, after its exception toast only",
    async (_label, body) => {
      // The rows with code 1 are not refusals, so they must fail because of their data.
      expect(await call(clientAnswering(answer(body)))).toEqual(failed);
      expect(shell.showSuccess).not.toHaveBeenCalled();
      expect(shell.showError.mock.calls.map(([message]) => message)).toEqual(
        exceptionKey ? [tr(exceptionKey)] : [],
      );
    },
  );
});

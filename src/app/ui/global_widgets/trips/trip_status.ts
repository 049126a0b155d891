import { TRIP_STATUS } from "@/app/data/models/list_booking_model";

export interface TripStatusLook {
  /** Translation key of the label. */
  label: string;
  /** Pill colour, ARGB. */
  color: number;
}

const NEW: TripStatusLook = { label: "label.new.trip", color: 0xffeb5d00 };

const LOOKS: Record<number, TripStatusLook> = {
  [TRIP_STATUS.NEW]: NEW,
  [TRIP_STATUS.ALLOCATED]: { label: "label.next.trip", color: 0xff13ce67 },
  [TRIP_STATUS.IN_TRIP]: { label: "label.in.trip", color: 0xff2d8eff },
  [TRIP_STATUS.ENDED]: { label: "label.end.trip", color: 0xff778f9b },
  [TRIP_STATUS.REJECTED]: { label: "label.reject.trip", color: 0xffc91e33 },
};

/** How every trip screen shows a status; an unknown or absent status reads as a new trip. */
export function tripStatusLook(status: number | undefined): TripStatusLook {
  return (status !== undefined && LOOKS[status]) || NEW;
}

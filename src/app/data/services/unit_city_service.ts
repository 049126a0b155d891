/*
 * Loads address and unit reference data through public GET requests. Every method hands readAnswer
 * a request, a decoder and a factory for the empty result, so callers get a resolved promise even
 * when the read fails. Districts need a city code and wards a district id, which the caller
 * supplies, as nothing is remembered between calls. FilterCarService extends this class and so
 * offers these reads too.
 */
import { City } from "@/app/data/models/unit-city/city_model";
import { District } from "@/app/data/models/unit-city/district_model";
import { ListUnitTypeLv1 } from "@/app/data/models/unit-city/list_unit_type_lv_1_model";
import { ListUnitType } from "@/app/data/models/unit-city/list_unit_type_model";
import { Unit } from "@/app/data/models/unit-city/unit_model";
import { Ward } from "@/app/data/models/unit-city/ward_model";
import { DataService, pathId } from "./service_conventions";
import { dataList, readAnswer } from "./service_reads";

/** The address cascade (cities, districts, wards), the partner units and the unit types. */
export class UnitCityService extends DataService {
  findCities(): Promise<City[]> {
    // The factory makes a new array for each failure; a shared one would stay marked as failed
    // wherever it was used.
    return readAnswer(
      () => this.api.getRequest("/public/find-cities"),
      dataList(City.fromJson),
      () => [],
      "messages.get_cities_fail",
    );
  }

  /** The back end wants the "/" before the query text here. */
  findDistricts(cityCode: string): Promise<District[]> {
    // Encoding keeps the code a single query value: "1&x" is sent as "1%26x" and adds no second
    // parameter.
    return readAnswer(
      () => this.api.getRequest(`/public/find-districts/?cityCode=${pathId(cityCode)}`),
      dataList(District.fromJson),
      () => [],
      "messages.get_districts_fail",
    );
  }

  findWards(districtId: string): Promise<Ward[]> {
    return readAnswer(
      () => this.api.getRequest(`/public/find-wards/?districtId=${pathId(districtId)}`),
      dataList(Ward.fromJson),
      () => [],
      "messages.get_wards_fail",
    );
  }

  findAllUnit(): Promise<Unit[]> {
    // Passes no toast key, so a failure while reading shows readAnswer's default message.
    return readAnswer(
      () => this.api.getRequest("/public/find-all-unit"),
      dataList(Unit.fromJson),
      () => [],
    );
  }

  /** Never an unset `data`: the failure result carries an empty list. */
  findAllUnitType(): Promise<ListUnitType> {
    // The decoder receives the whole envelope here, not the single elements of its data as
    // dataList would pass them.
    return readAnswer(
      () => this.api.getRequest("/public/all-unit-type"),
      ListUnitType.fromJson,
      () => new ListUnitType([]),
    );
  }

  findAllUnitTypeLv1(): Promise<ListUnitTypeLv1> {
    return readAnswer(
      () => this.api.getRequest("/public/find-all-lv1-unit"),
      ListUnitTypeLv1.fromJson,
      () => new ListUnitTypeLv1([]),
    );
  }
}

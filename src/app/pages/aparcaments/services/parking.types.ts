/** Records of the parking server, as the pages read them; every field may be missing from a reply. */

export interface ParkingZone {
  id: string;
  name: string;
  price?: number;
  /** Zone rules, HTML. */
  description?: string;
  /** Residents only; servers send it as true, 1 or "1". */
  onlyResident?: boolean | number | string;
}

export interface ParkingPayment {
  id: string;
  name: string;
}

export interface ParkingRecord {
  id?: string | number;
  zone?: string;
  car_identifier?: string;
  start_time?: string;
  end_time?: string;
  now?: string;
  next_plus?: number;
  status?: number | string;
  price?: number | string;
}

export interface ParkingHistoryEntry {
  zone?: string;
  car_identifier?: string;
  payment_method?: string;
  start_time?: string;
  end_time?: string;
  price?: number;
}

export interface ActiveParking {
  zone?: string;
  end_time?: string;
  car_identifier?: string;
}

export interface ParkingFine {
  identifier?: string;
  created_at?: string;
  price?: number;
}

export interface ParkingFineType {
  id: string;
  name: string;
  price: number;
}

export interface ParkingCar {
  id: string | number;
  name: string;
  identifier: string;
}

/** A fine sent for cancellation; `start_time` is "DD/MM/YYYY HH:mm". */
export interface FineCancellation {
  identifier: string;
  type: string;
  start_time: string;
  status: number;
  price: number;
}

export interface CheckParkingsReply {
  error?: unknown;
  id?: unknown;
}

export interface CreateTokenReply {
  error?: unknown;
  form?: string;
  order?: unknown;
}

export interface AddFineReply {
  identifier?: string;
  status?: number | string;
}

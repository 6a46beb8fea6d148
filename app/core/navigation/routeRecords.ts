import type { Place } from '../api/records';
import type { DeviceInfo } from '../database/types';

/**
 * Records that one screen hands another through route parameters. They are named here, beside
 * the route table, so that the table can say what each route takes without core reaching into
 * the screens' folders.
 */

/** The record the registration form hands to `Preferences`. */
export interface UserRegister {
  docType: number | string;
  shortNameDocType: string;
  email: string;
  username: string;
  name: string;
  docId: string;
  birthdate: string;
  cellPhone?: string;
  device: DeviceInfo;
}

/** Who asks for a new password: handed from the request to its confirmation. */
export type PasswordRecoveryUser = { docType: number; username: string };

/** The visitor's identification handed to the visitors' chat as its parameter `data`. */
export interface ChatVisitor {
  docType: number;
  shortNameDocType: string;
  numero: string;
  nombre: string;
}

/** One vaccination appointment as the back end writes it; every field a text or null. */
export interface VaccinationAppointment {
  departamento_ips_atencion: string | null;
  codigo_departamento_ips_atencion: string | null;
  municipio_ips_atencion: string | null;
  codigo_municipio_ips_atencion: string | null;
  nombre_ips_atencion: string | null;
  codigo_ips_atencion: string | null;
  nombre_sede_ips_atencion: string | null;
  codigo_sede_ips_atencion: string | null;
  direccion_ips_atencion: string | null;
  telefono_ips_atencion: string | null;
  fecha_hora_inicio: string | null;
  fecha_hora_fin: string | null;
  estado: string | null;
  observaciones_ips_atencion: string | null;
  codigo_cups: string | null;
  descripcion_cups: string | null;
}

/**
 * How the care-network search starts: the menus open it afresh (no location, no earlier filter,
 * no back button); the place list returns to it with its filter.
 */
export type CareNetworkSearch = {
  userUbicationData: null;
  previousFilter: CarePreviousFilter | null;
  backButton: boolean;
};

/** An id as the pickers hold it (text) or the server sends it (number); null: none chosen. */
export type CareChoiceId = string | number | null;

/** The care-network search filter, completed by the tapped place type. */
export interface CareSiteData {
  idRegion: CareChoiceId;
  idCity: CareChoiceId;
  idPlaceCategory: CareChoiceId;
  idPlace: CareChoiceId;
  placeName: string;
  username: string;
  docType: string | number;
}

/** The filter the place list hands back to the search. */
export interface CarePreviousFilter {
  idCity: CareChoiceId;
  idRegion: CareChoiceId;
  idCategory: CareChoiceId;
}

/** The person's position in decimal degrees; null: no position. */
export type CareUbication = { latitude: number; longitude: number } | null;

/** How a place list opens. */
export type CarePlaceList = { dataSite: CareSiteData; userUbicationData: CareUbication };

/** How a place map opens: the place, the list's position, the places listed, the filter. */
export type CarePlaceMap = {
  placeCategory: Place;
  region: { latitude: number; longitude: number; userUbication: boolean };
  arrrayPlacesCategory: readonly Place[];
  dataSite: CareSiteData;
};

/** How the scoring of a place opens. */
export type CarePlaceScore = { notificationObject: Place; detail: true };

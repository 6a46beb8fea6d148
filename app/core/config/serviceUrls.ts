/**
 * Service addresses held for the whole process. They are empty when the app starts and the
 * start-up fills them from the bootstrap list on every launch; every reader takes the value at
 * the time of its call, so nothing keeps a copy taken earlier.
 */
export type ServiceUrlName = 'URL_BASE' | 'API_URL_TOKEN' | 'URL_AFILIACION';

const urls: Record<ServiceUrlName, string> = {
  URL_BASE: '',
  API_URL_TOKEN: '',
  URL_AFILIACION: '',
};

export const ServiceUrls = {
  get URL_BASE(): string {
    return urls.URL_BASE;
  },
  get API_URL_TOKEN(): string {
    return urls.API_URL_TOKEN;
  },
  get URL_AFILIACION(): string {
    return urls.URL_AFILIACION;
  },
  get URL_IMAGEN_AVATAR(): string {
    return `${urls.URL_BASE}account/userAvatar/`;
  },
  get URL_IMAGE_LOGO(): string {
    return `${urls.URL_BASE}parameter/imageLogo`;
  },
};

export function setServiceUrl(name: ServiceUrlName, value: string): void {
  urls[name] = value;
}

export function clearServiceUrls(): void {
  urls.URL_BASE = '';
  urls.API_URL_TOKEN = '';
  urls.URL_AFILIACION = '';
}

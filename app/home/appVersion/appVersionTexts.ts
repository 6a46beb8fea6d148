/** The texts of the app version page. */
export function appVersionLines(installed: string, year: number) {
  return {
    title: 'Versión de la app',
    version: installed ? `Versión ${installed}` : 'Versión no disponible',
    rights: `© ${year} Kelvora EPS. Todos los derechos reservados.`,
  };
}

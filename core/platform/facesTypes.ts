/** The face loading both builds give: faces.ts on the phones, faces.web.ts in the browser, each held to this type. */
export type FacesModule = {
  /** Resolves once the registered faces of these families are ready to draw. */
  preloadFaces(families: readonly string[]): Promise<void>;
};

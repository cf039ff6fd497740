const RESOURCE_NAMES: Record<string, string> = { camera: 'kamera', microphone: 'mikrofon' };

/** The question shown when a page asks for the camera or microphone. */
export function permissionQuestion(origin: string, resources: string[]): string {
  const names = resources.map((r) => RESOURCE_NAMES[r] ?? r).join(', ');
  return `${origin} meminta izin memakai ${names}. Izinkan?`;
}

/** The browser decides the orientation itself. */
export async function allowPlayerOrientations(): Promise<void> {}

export async function allowPortraitOnly(): Promise<void> {}

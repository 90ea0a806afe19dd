/** One picture of a photo viewer: its address and caption, each possibly missing. */
export type ViewerImage = { img: string | null; caption: string | null };

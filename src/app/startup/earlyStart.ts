/** Android draws its first screen through the app's own start-up: nothing starts early there. */
export const firstDrawChosen: null = null;

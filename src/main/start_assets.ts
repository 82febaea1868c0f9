// The pictures of the first-run guide, kept apart from the guide so the splash
// can start loading the first one while it waits.
export const GUIDE_PICTURES = ['assets/img/1.jpg', 'assets/img/2.jpg', 'assets/img/3.jpg'];

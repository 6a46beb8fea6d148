/* eslint-disable @typescript-eslint/no-require-imports -- a screen's file runs when its route first shows */

// The code of the screens a member sees first once in: Home and the side menu. On the web this file
// is one piece of code of its own, fetched as a whole; each screen's file is defined when it
// arrives and runs only when its route first shows.
export const memberStart = {
  HomeScreen: () =>
    require('../../../home/HomeScreen') as typeof import('../../../home/HomeScreen'),
  SideBar: () => require('../../../home/SideBar') as typeof import('../../../home/SideBar'),
};

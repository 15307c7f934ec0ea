/** Performance mark set once the first main menu has its pictures and has been drawn. */
export const MENU_INTERACTIVE_MARK = 'menu-interactive';

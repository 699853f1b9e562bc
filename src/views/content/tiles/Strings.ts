/**
 * Holds the message MainSectionItem reports when a press finds no route.
 */
export const Strings = {
  NO_ROUTE_ERROR:
    'Mainsection item unable to find route name for mainsection. Have you updated the configs?',
} as const;

export interface HelpSection {
  title: string;
  items: string[];
}

export interface HelpContent {
  title: string;
  subtitle: string;
  sections: HelpSection[];
}

export const BUILT_IN_HELP_EN: HelpContent = {
  title: 'Help',
  subtitle: 'The main features of Tarmivo and the quickest way to use them.',
  sections: [
    {
      title: 'Home screen',
      items: [
        'The home screen shows the selected vehicle, its current mileage and the upcoming maintenance.',
        'Status colors: green means the interval is fine, yellow means service is due soon, red means it is overdue.',
        'Tap the vehicle card or a maintenance item to open the related section.',
      ],
    },
    {
      title: 'Vehicles',
      items: [
        'Add several cars with make, model, year, mileage, license plate and VIN.',
        'While you type, Tarmivo suggests makes, models and trims.',
        'The license plate and VIN are checked at once: a VIN has 17 characters without I, O and Q.',
      ],
    },
    {
      title: 'Adding a record',
      items: [
        'Choose the vehicle and the kind of work, then enter the date, mileage, costs and place.',
        'Any valid date and mileage are accepted, so past services can be entered too.',
        'Set the next interval by mileage, by time or by both.',
      ],
    },
    {
      title: 'Notes',
      items: [
        'Keep vehicle-specific information: oil type, part numbers, tire sizes or service contacts.',
        'Each note has a title and a body and can be edited or deleted.',
        'Notes are saved with the app local data.',
      ],
    },
    {
      title: 'History and expenses',
      items: [
        'Search the history and filter it by vehicle, work type, period and cost.',
        'Open a record to edit or delete it.',
        'The expenses view shows the total, the structure by category and the frequent jobs.',
      ],
    },
    {
      title: 'Settings',
      items: [
        'Choose the system, light or dark theme; the choice is kept across restarts.',
        'The About block shows the version, package id, developer, a RuStore rating link and the privacy policies.',
      ],
    },
  ],
};

/** The guide's sections in the order the help screen shows them. */
export const HELP_SECTION_IDS = [
  'home',
  'vehicles',
  'record',
  'fuel',
  'notes',
  'history',
  'backups',
  'import',
  'settings',
] as const;

export type HelpSectionId = (typeof HELP_SECTION_IDS)[number];

export interface HelpSection {
  title: string;
  /**
   * Order matters: the help tests address a line as section index and item index, both from zero.
   * For example, '5.1' is the second line of the settings section, the one about the About block.
   */
  items: string[];
}

/** One language's guide as its file holds it: every section by its id. */
export interface HelpGuide {
  title: string;
  subtitle: string;
  sections: Record<HelpSectionId, HelpSection>;
}

/** The English guide: what a language without a guide of its own reads, and the shape the others follow. */
export const BUILT_IN_HELP_EN: HelpGuide = {
  title: 'Help',
  subtitle: 'The main features of Tarmivo and the quickest way to use them.',
  sections: {
    home: {
      title: 'Home screen',
      items: [
        'The home screen shows the selected vehicle, its current mileage and the upcoming maintenance.',
        'Status colors: green means the interval is fine, yellow means service is due soon, red means it is overdue.',
        'Tap the vehicle card or a maintenance item to open the related section.',
      ],
    },
    vehicles: {
      title: 'Vehicles',
      items: [
        'Add several cars with make, model, year, mileage, license plate and VIN.',
        'While you type, Tarmivo suggests makes, models and trims.',
        'The license plate and VIN are checked when you save the vehicle: a VIN has 17 characters without I, O and Q.',
      ],
    },
    record: {
      title: 'Adding a record',
      items: [
        'Choose the vehicle and the expense category. For fuel, insurance and other expenses, enter a title and an amount by hand; the category can be changed later.',
        'Any valid date and mileage are accepted, so past services can be entered too.',
        'Set the next interval by mileage, by time or by both.',
      ],
    },
    fuel: {
      title: 'Fill-ups and consumption',
      items: [
        'Log a fill-up from the fuel tile on the home screen: enter the amount and the litres (kWh for charging); the price per litre is shown as you type.',
        'Mark a fill-up as a full tank when you fill to the top: consumption is counted from one full tank to the next, partial fill-ups in between included.',
        'If a fill-up was not recorded, mark the next one so the consumption is not shown too low. Consumption appears in the vehicle details and under Expenses after two full tanks.',
      ],
    },
    notes: {
      title: 'Notes',
      items: [
        'Keep vehicle-specific information: oil type, part numbers, tire sizes or service contacts.',
        'Each note has a title and a body and can be edited or deleted.',
        'Notes are saved with the app local data.',
      ],
    },
    history: {
      title: 'History and expenses',
      items: [
        'Search the history and filter it by vehicle, work type, period and cost.',
        'Open a record to edit or delete it.',
        'The expenses view shows the total, the structure by category and the frequent jobs.',
      ],
    },
    backups: {
      title: 'Backups',
      items: [
        'Backup in Settings saves a ZIP archive with the whole log and its photos; Restore backup puts it in place of the data on this or another device after you confirm.',
        'Export saves the log as a JSON file without photos, and Import JSON reads such a file back in place of the current data.',
        'Make a backup before changing phones or clearing the browser data, and keep the file outside the device.',
      ],
    },
    import: {
      title: 'Importing records',
      items: [
        'CSV import in Settings adds records to the selected vehicle: one per line with date, mileage, work and cost, separated by commas.',
        'Import from another app reads exports of Fuelio, Fuelly, LubeLogger, Simply Auto, Drivvo or any CSV, also inside a ZIP, and shows what comes in before anything changes.',
        'Undo import removes the records of the latest import and the vehicles created for them; the rest of the log stays.',
      ],
    },
    settings: {
      title: 'Settings',
      items: [
        'Choose the system, light or dark theme; the choice is kept across restarts.',
        'The About block shows the version, package id, developer, Google Play and RuStore rating links and the privacy policies.',
      ],
    },
  },
};

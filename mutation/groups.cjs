// The code the mutation run changes, in groups, each with the unit tests that judge it. A group is
// one Stryker run: Jest finds, among the group's tests only, those related to the mutated file.
// (Screen tests reach this code through the entry points as well; loading them again for each of
// the thousands of mutants would take hours.)
const COMMON = 'src/pages/TabsPage/HomeTab/common';

/** @type {Record<string, { mutate: string[]; tests: string[] }>} */
const GROUPS = {
  signal: {
    mutate: ['src/utils/signal/*.ts'],
    tests: ['src/utils/signal/__tests__/*.test.ts'],
  },
  charts: {
    mutate: ['src/components/charts/geometry/*.ts', 'src/components/charts/gestures/machine.ts'],
    tests: [
      'src/components/charts/geometry/__tests__/*.test.ts',
      'src/components/charts/gestures/__tests__/*.test.ts',
      'src/components/charts/__tests__/dataSets.test.ts',
    ],
  },
  utils: {
    mutate: ['src/utils/equipment/*.ts', 'src/utils/latest.ts'],
    tests: [
      'src/utils/equipment/__tests__/*.test.{ts,tsx}',
      'src/utils/__tests__/latest.test.ts',
      // the equipment-name split, which the list rows read
      `${COMMON}/__tests__/equipmentRows.test.ts`,
    ],
  },
  api: {
    mutate: ['src/api/request.ts'],
    tests: ['src/api/__tests__/*.test.ts'],
  },
  models: {
    mutate: [
      `${COMMON}/*Model.ts`,
      ...[
        'trendWindow',
        'dataTable',
        'equipmentList',
        'chartRoute',
        'chartPages',
        'multiPoint',
      ].map((name) => `${COMMON}/${name}.ts`),
    ],
    tests: [
      'spectrumModel',
      'waveModel',
      'trendWindow',
      'dataTable',
      'equipmentRows',
      'chartRoute',
      'chartPages',
      'multiPoint',
      'trendModel',
      // the table's menu rows, named by the model
      'belcyrTable',
    ].map((name) => `${COMMON}/__tests__/${name}.test.ts`),
  },
};

/** The group named by MUTATION_GROUP; a clear error when it names none. */
function currentGroup() {
  const name = process.env.MUTATION_GROUP ?? '';
  const group = GROUPS[name];
  if (!group) {
    throw new Error(
      `MUTATION_GROUP must name one of ${Object.keys(GROUPS).join(', ')}: run \`npm run mutation\``,
    );
  }
  return { name, ...group };
}

module.exports = { GROUPS, currentGroup };

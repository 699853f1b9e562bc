// The event form on the stand-in's template of 300 elements with a 50-record attachment list:
// the change test, the rules and initial values, and mounting the form screen, each beside its
// floor measured in the same run; then the renders that typing costs. Started by
// bench/portfolio/run.ts.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import * as yup from 'yup';

import { dateFormatter, deepCopy } from 'core';
import { FIXTURE_USER_ID, fixtures } from '../../test/backend/fixtures';
import { BackendData } from '../../test/backend/data';
import { addPortfolioFormSeeds, FORM_EVENT_TYPES } from '../../test/backend/portfolioFormFixtures';
import {
  EVENT_BUTTONS,
  elementOf,
  elementsOf,
} from '../../test/backend/routes/portfolioGatewayForms';
import { MemoryStorage } from '../../test/support/memoryStorage';
import { installRecordingReporting } from '../../test/support/recordingReporting';
import { TalvoFormInput } from '#/components/Form';
import { Icon } from '#/components/Icon';
import { TalvoIcon } from '#/components/TalvoIcon';
import { TalvoText } from '#/components/TalvoText';
import { makeRecordingNavigation } from '#/components/testing/RecordingNavigation';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { initialiseLaunchDarklyStore } from '#/stores/launchDarklyStore';
import {
  DynamicFormScreen,
  type DynamicFormScreenProps,
} from '#/views/portfolio/DynamicFormScreen';
import { makeDefaultValues } from '#/views/portfolio/form/defaultValues';
import { hasChanges } from '#/views/portfolio/form/hasChanges';
import { makeValidationSchema } from '#/views/portfolio/form/validation';
import type { EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import {
  initialisePortfolioStore,
  portfolioStore,
  type PortfolioFormValues,
} from '#/views/portfolio/portfolioStore';
import { median, RUNS, sampleRuns, WARM_UPS } from '../support/measure';
import {
  checkLine,
  count,
  countLine,
  type Line,
  missed,
  printLines,
  ratioLine,
} from '../support/results';

// Every row the list draws is counted by its index; the list itself is the app's own.
const mockListSeen: {
  renderItems: Set<unknown>;
  data: Set<unknown>;
  commits: Map<number, number>;
} = {
  renderItems: new Set(),
  data: new Set(),
  commits: new Map(),
};
jest.mock('#/components/TalvoKeyboardAwareFlatlist', () => {
  const actual = jest.requireActual('#/components/TalvoKeyboardAwareFlatlist');
  const { Profiler: ReactProfiler, createElement } = jest.requireActual('react');
  return {
    ...actual,
    TalvoKeyboardAwareFlatlist: (props: {
      data: unknown;
      renderItem: (info: { index: number }) => unknown;
    }) => {
      mockListSeen.renderItems.add(props.renderItem);
      mockListSeen.data.add(props.data);
      const renderItem = (info: { index: number }) =>
        createElement(
          ReactProfiler,
          {
            id: String(info.index),
            onRender: () =>
              mockListSeen.commits.set(info.index, (mockListSeen.commits.get(info.index) ?? 0) + 1),
          },
          props.renderItem(info),
        );
      return createElement(actual.TalvoKeyboardAwareFlatlist, {
        ...props,
        renderItem,
        // Every row drawn, so the mount and the counts cover the whole template.
        initialNumToRender: 1_000,
      });
    },
  };
});

const ATTACHMENTS = 50;
const TARGETS = { hasChanges: 1.3, schema: 1.3, mount: 1.3 } as const;
const TYPED = 50;

const attachmentRecords = () =>
  Array.from({ length: ATTACHMENTS }, (_, index) => ({
    id: `file-${index}`,
    name: `Evidence ${index}.pdf`,
    type: 'FILE',
    blob: { type: 'pdf', size: 1_000 + index },
    createdAt: '2026-01-01T09:00:00.000Z',
  }));

// The stand-in's bench template as the gateway answers it, with a stored answer for every element.
function benchEvent(): EventForm {
  const data = new BackendData(fixtures);
  addPortfolioFormSeeds(data, { userId: FIXTURE_USER_ID, myFilesFileId: 'bench-file' });
  const shapes = elementsOf(data, FORM_EVENT_TYPES.bench);
  const formElements: FormElement[] = shapes.map((shape, index) => {
    const element = elementOf(shape, null) as FormElement;
    const type = element.componentConfig?.type;
    element.value =
      type === 'ATTACH_BUTTON'
        ? attachmentRecords()
        : type === 'NUMBER_FEEDBACK'
          ? (index % 5) + 1
          : type === 'DATE_PICKER'
            ? '2026-02-01T09:00:00.000Z'
            : `Answer ${index}`;
    return element;
  });
  return {
    id: 'bench-event',
    type: FORM_EVENT_TYPES.bench as EventForm['type'],
    status: 'IN_PROGRESS' as EventForm['status'],
    templateTitle: 'EVENT',
    areAttachmentsShared: false,
    isWizardCompatible: false,
    formElements,
    actionButtons: EVENT_BUTTONS.IN_PROGRESS as EventForm['actionButtons'],
  };
}

// The floor: one hand-written deep-equality pass over the same two records, entry by entry of
// the values as the path goes (it stops at the first change too), with its globals looked up once
// as the path's are: under this runtime each lookup of a global costs about as much as the
// comparison it serves, and with them looked up at every record the floor read 0.33x the path.
const { isArray } = Array;
const { keys: keysOf } = Object;
const { hasOwnProperty } = Object.prototype;
// Equal as the path counts equal: NaN equals NaN, and an absent key is not an undefined one.
function isDeepEqual(a: unknown, b: unknown): boolean {
  if (a === b || (a !== a && b !== b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (isArray(a)) {
    if (!isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!isDeepEqual(a[i], b[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = keysOf(left);
  if (keys.length !== keysOf(right).length) return false;
  for (const key of keys) {
    const value = left[key];
    if (value === undefined && !hasOwnProperty.call(right, key)) return false;
    if (!isDeepEqual(value, right[key])) return false;
  }
  return true;
}
function isEveryEntryEqual(values: Record<string, unknown>, stored: Record<string, unknown>) {
  for (const key of keysOf(values)) {
    const value = values[key];
    const storedValue = stored[key];
    if (value !== storedValue && !isDeepEqual(value, storedValue)) return false;
  }
  return true;
}

// The floor of the rules and their values: one plain pass over the elements, each field's rule
// picked from a table made once (the rules are immutable) and its stored answer or start value
// kept, then one `yup.object` over the rules. A copy of the template was its floor before, and it
// copies every attachment record, which neither the rules nor the values read.
const FLOOR_RULES: Record<string, yup.AnySchema> = {
  'date:true': yup.mixed().test('required', 'required', (value) => value != null),
  'date:false': yup.mixed(),
  'number:true': yup.number().required(),
  'number:false': yup.number().nullable(),
  'array:true': yup.array().required().min(1),
  'array:false': yup.array().nullable(),
  'string:true': yup.string().required(),
  'string:false': yup.string().nullable(),
};
const floorKind = (type: string | null | undefined) =>
  type === 'DATE_PICKER'
    ? 'date'
    : type === 'NUMBER_FEEDBACK'
      ? 'number'
      : type === 'ATTACH_BUTTON' || type === 'ASSIGN_USER'
        ? 'array'
        : 'string';
const floorStart = {
  date: () => new Date().toISOString(),
  number: () => undefined,
  array: () => [],
  string: () => '',
};
function floorRulesAndValues(event: EventForm) {
  const shape: Record<string, yup.AnySchema> = {};
  const values: Record<string, unknown> = { areAttachmentsShared: event.areAttachmentsShared };
  for (const element of event.formElements!) {
    const kind = floorKind(element.componentConfig?.type);
    const required = 'required' in element ? !!element.required : true;
    shape[element.fieldName!] = FLOOR_RULES[`${kind}:${required}`]!;
    values[element.fieldName!] = element.value ?? floorStart[kind]();
  }
  return { schema: yup.object(shape), values };
}

// A change test takes about 0.03 ms, a few ticks of the clock: each sample is this many calls
// (about 10 ms here), and its median is read per call. One call per sample ran the two sides at
// whichever tier the engine had compiled them to by then, and read 0.71x to 1.76x from run to run.
// The rules with their values, about 0.7 ms a call, read 0.73x to 1.61x so.
const CALLS_PER_SAMPLE = 400;
const SCHEMA_CALLS_PER_SAMPLE = 15;
const repeatedCalls = (calls: number) => (task: () => unknown) => () => {
  for (let call = 0; call < calls; call += 1) task();
};

function countingVisits(values: PortfolioFormValues) {
  const visits = { count: 0 };
  const proxy = new Proxy(values, {
    get: (target, key) => {
      if (typeof key === 'string') visits.count += 1;
      return target[key as string];
    },
  });
  return { proxy, visits };
}

let queryClient: QueryClient;
function Providers({ children }: { children: ReactNode }) {
  const navigation = makeRecordingNavigation();
  return (
    <QueryClientProvider client={queryClient}>
      <navigation.Provider>{children}</navigation.Provider>
    </QueryClientProvider>
  );
}

// The mount's floor: each element's field written plainly on a bare form holding the same
// answers, drawing what the screen's field of its kind draws (its title, its control with the
// same texts and icons, its message line) with the same text component and text field, in the
// same list. 300 text fields were its floor before: lighter than the date pills, rating buttons,
// option rows, tags and 50 attachment tiles the screen must draw.
const FLOOR_RATINGS = [1, 2, 3, 4, 5];
const FLOOR_SEGMENTS = ['In Progress', 'Achieved'];
const floorStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 40 },
  circle: { width: 40, height: 40, borderRadius: 20, borderWidth: 1 },
  dot: { width: 18, height: 18, borderRadius: 9 },
  tile: { width: 106, height: 72, padding: 8 },
  line: { fontFamily: 'Nunito', fontSize: 14, color: '#D0021B', textAlign: 'center' },
  label: { fontFamily: 'Nunito', fontSize: 16 },
});
type FloorControl = Control<Record<string, unknown>>;
interface FloorFieldProps {
  element: FormElement;
  control: FloorControl;
}
const titleOf = (element: FormElement) => element.componentConfig?.title ?? '';
const optionTexts = (element: FormElement) =>
  (element.componentConfig?.options ?? []).map((option) => String(option?.value ?? ''));

function FloorChoice({ element, control }: FloorFieldProps) {
  const {
    field: { value, onChange },
    fieldState,
  } = useController({ name: element.fieldName!, control });
  const type = element.componentConfig?.type;
  const title = titleOf(element);
  const message = <Text style={floorStyles.line}>{fieldState.error?.message || ' '}</Text>;
  if (type === 'NUMBER_FEEDBACK') {
    return (
      <View style={floorStyles.column}>
        <TalvoText Body_14_Bold textAlign="center" marginBottom={8}>
          {title}
        </TalvoText>
        <View style={floorStyles.row}>
          {FLOOR_RATINGS.map((rating) => (
            <Pressable key={rating} onPress={() => onChange(rating)} style={floorStyles.circle}>
              <Text style={floorStyles.label}>{rating}</Text>
            </Pressable>
          ))}
        </View>
        {message}
      </View>
    );
  }
  if (type === 'DATE_PICKER') {
    return (
      <View style={floorStyles.column}>
        <TalvoText Body_16_Bold marginBottom={5}>
          {title}
        </TalvoText>
        <Pressable onPress={() => onChange(value)} style={floorStyles.pill}>
          <TalvoIcon name="calendarLine" origin="ASSETS" svgProps={{ width: 15, height: 15 }} />
          <TalvoText Body_14_Bold maxFontSizeAllowed={20}>
            {dateFormatter(value as string)}
          </TalvoText>
        </Pressable>
        {message}
      </View>
    );
  }
  if (type === 'RADIO_BUTTON') {
    return (
      <View style={floorStyles.column}>
        <TalvoText Body_14_Bold maxFontSizeAllowed={24} marginBottom={8}>
          {title}
        </TalvoText>
        <View>
          {optionTexts(element).map((choice) => (
            <Pressable key={choice} onPress={() => onChange(choice)} style={floorStyles.row}>
              <View style={floorStyles.circle}>
                {choice === value ? <View style={floorStyles.dot} /> : null}
              </View>
              <TalvoText Body_16_SemiBold color="black" maxFontSizeAllowed={24} marginLeft={10}>
                {choice}
              </TalvoText>
            </Pressable>
          ))}
        </View>
        {message}
      </View>
    );
  }
  if (type === 'BEST_ANSWER_SELECTOR') {
    return (
      <View>
        <View style={floorStyles.row}>
          <TalvoText Body_16_Bold marginLeft={5} marginBottom={5}>
            {title}
          </TalvoText>
          {element.required ? (
            <TalvoText Body_16_Bold color="red500" marginLeft={3} marginBottom={10}>
              *
            </TalvoText>
          ) : null}
        </View>
        <View style={floorStyles.row}>
          {optionTexts(element).map((choice) => (
            <Pressable key={choice} onPress={() => onChange(choice)} style={floorStyles.pill}>
              <TalvoText Message_12_SemiBold color="grey900" numberOfLines={1}>
                {choice}
              </TalvoText>
            </Pressable>
          ))}
        </View>
        {message}
      </View>
    );
  }
  // The two segments.
  return (
    <View style={floorStyles.column}>
      <TalvoText Body_16_Bold maxFontSizeAllowed={20} marginBottom={8}>
        {title}
      </TalvoText>
      <View style={floorStyles.pill}>
        {FLOOR_SEGMENTS.map((segment) => (
          <Pressable key={segment} onPress={() => onChange(segment)} style={floorStyles.row}>
            <TalvoText Body_14_Bold color={segment === value ? 'lightBlue500' : 'black'}>
              {segment}
            </TalvoText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function FloorAttachments({ element, control }: FloorFieldProps) {
  const {
    field: { value },
  } = useController({ name: element.fieldName!, control });
  return (
    <View>
      <TalvoText Body_14_Bold color="red500" textAlign="center" marginBottom={8}>
        Do not upload any patient identifiable or confidential information:
      </TalvoText>
      <Pressable style={floorStyles.pill}>
        <TalvoIcon name="attach" origin="ASSETS" svgProps={{ width: 15, height: 15 }} />
        <TalvoText Body_14_Bold numberOfLines={1} maxFontSizeAllowed={20}>
          Add Attachments
        </TalvoText>
      </Pressable>
      <ScrollView horizontal>
        {(value as { id: string; name: string; blob: { type: string } }[]).map((file) => (
          <TouchableOpacity key={file.id} style={floorStyles.tile}>
            <TalvoText Message_12_SemiBold color="grey700" numberOfLines={2}>
              {file.name}
            </TalvoText>
            <View style={floorStyles.row}>
              <View style={floorStyles.row}>
                <Icon svg="pdfFile" svgProps={{ width: 16, height: 16 }} />
                <TalvoText Caption_10_SemiBold numberOfLines={2} marginLeft={4}>
                  {file.blob.type}
                </TalvoText>
              </View>
              <Icon svg="cornerFold" svgProps={{ width: 14, height: 14 }} />
            </View>
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

function FloorField({ element, control }: FloorFieldProps) {
  const type = element.componentConfig?.type;
  if (type === 'ATTACH_BUTTON') return <FloorAttachments element={element} control={control} />;
  if (type !== 'TEXT_INPUT') return <FloorChoice element={element} control={control} />;
  const isSingle = element.componentConfig?.inputSize === 'single';
  return (
    <TalvoFormInput
      control={control as Control<Record<string, string>>}
      fieldName={element.fieldName!}
      title={titleOf(element)}
      placeholder="Type here..."
      mandatory={element.required === true}
      multiline={!isSingle}
    />
  );
}

function FloorList({
  elements,
  values,
}: {
  elements: FormElement[];
  values: Record<string, unknown>;
}) {
  const { control } = useForm<Record<string, unknown>>({ defaultValues: values });
  return (
    <TalvoKeyboardAwareFlatlistFloor
      data={elements}
      renderItem={({ item }) => <FloorField element={item} control={control} />}
    />
  );
}
// The list the screen draws, without the counting of this file.
const TalvoKeyboardAwareFlatlistFloor = (props: {
  data: FormElement[];
  renderItem: (info: ListRenderItemInfo<FormElement>) => ReactNode;
}) => {
  const { TalvoKeyboardAwareFlatlist } = jest.requireActual(
    '#/components/TalvoKeyboardAwareFlatlist',
  );
  return (
    <TalvoKeyboardAwareFlatlist
      {...props}
      initialNumToRender={1_000}
      keyExtractor={(element: FormElement) => element.fieldName!}
    />
  );
};

beforeAll(async () => {
  await initialiseLaunchDarklyStore(new MemoryStorage());
  await initialisePortfolioStore(new MemoryStorage());
});

it('the form state on 300 elements, beside its floors', () => {
  const reporting = installRecordingReporting();
  const event = benchEvent();
  const elementCount = event.formElements!.length;
  const size = `${count(elementCount)} elements, ${ATTACHMENTS} attachments`;

  // The change test: the values as the form holds them, copies of the stored answers.
  const stored = makeDefaultValues(event);
  const unchanged = deepCopy(stored);
  const keys = Object.keys(unchanged);
  const lastChanged = { ...deepCopy(stored), [keys.at(-1)!]: 'changed' };
  let sink = 0;
  const [noChange, floorNoChange, lastChange, floorLastChange] = sampleRuns(
    [
      () => (sink += Number(hasChanges(unchanged, event))),
      () => (sink += Number(isEveryEntryEqual(unchanged, stored))),
      () => (sink += Number(hasChanges(lastChanged, event))),
      () => (sink += Number(isEveryEntryEqual(lastChanged, stored))),
    ].map(repeatedCalls(CALLS_PER_SAMPLE)),
  )
    .map(median)
    .map((sample) => sample / CALLS_PER_SAMPLE);
  const perCall = `per call, each sample ${CALLS_PER_SAMPLE} calls`;
  const first = countingVisits({ ...deepCopy(stored), [keys[0]!]: 'changed' });
  const firstAnswer = hasChanges(first.proxy, event);

  // The rules and initial values, beside one plain pass doing the same.
  const [schema, floorPass] = sampleRuns(
    [
      () => {
        makeValidationSchema(event);
        sink += Object.keys(makeDefaultValues(event)).length;
      },
      () => (sink += Object.keys(floorRulesAndValues(event).values).length),
    ].map(repeatedCalls(SCHEMA_CALLS_PER_SAMPLE)),
  )
    .map(median)
    .map((sample) => sample / SCHEMA_CALLS_PER_SAMPLE);

  const lines: Line[] = [
    ratioLine(
      'hasChanges, no change / one deep-equality pass',
      size,
      noChange!,
      floorNoChange!,
      TARGETS.hasChanges,
      { note: perCall },
    ),
    ratioLine(
      'hasChanges, the last entry changed / one deep-equality pass',
      size,
      lastChange!,
      floorLastChange!,
      TARGETS.hasChanges,
      { note: perCall },
    ),
    countLine(
      'entries hasChanges visits with the first entry changed',
      size,
      first.visits.count,
      1,
    ),
    checkLine('hasChanges finds the first change', size, firstAnswer),
    ratioLine(
      'makeValidationSchema with makeDefaultValues / one plain pass picking shared rules and values',
      size,
      schema!,
      floorPass!,
      TARGETS.schema,
      { note: `per call, each sample ${SCHEMA_CALLS_PER_SAMPLE} calls` },
    ),
  ];
  printLines(
    lines,
    `form state: medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});

it('the form screen on 300 elements, beside its floor, and the renders typing costs', async () => {
  const reporting = installRecordingReporting();
  const event = benchEvent();
  const elementCount = event.formElements!.length;
  const size = `${count(elementCount)} elements, ${ATTACHMENTS} attachments`;
  const stored = makeDefaultValues(event);
  let sink = 1;

  // Mounting: the screen on the device copy of the event, beside 300 text fields on a bare form.
  const localId = 'bench-device-event';
  portfolioStore!.saveEvent({ ...deepCopy(event), id: undefined, localId }, {});
  const fieldNames = event.formElements!.map((element) => element.fieldName!);
  const route = { params: { eventType: null, localFormId: localId, remoteFormId: null } };
  const screenProps = { route } as unknown as DynamicFormScreenProps;
  let mounted: { unmount: () => void } | undefined;
  const unmountLast = () => {
    mounted?.unmount();
    mounted = undefined;
  };
  const [mount, floorMount] = sampleRuns(
    [
      () =>
        (mounted = render(
          <Providers>
            <DynamicFormScreen {...screenProps} />
          </Providers>,
        )),
      () => (mounted = render(<FloorList elements={event.formElements!} values={stored} />)),
    ],
    {
      prepare: () => {
        unmountLast();
        queryClient?.clear();
        queryClient = new QueryClient();
      },
      runs: Math.min(RUNS, 10),
    },
  ).map(median);
  unmountLast();

  // Typing into one text field: no other field row draws again, and the list keeps its props.
  queryClient = new QueryClient();
  mockListSeen.renderItems.clear();
  mockListSeen.data.clear();
  mounted = render(
    <Providers>
      <DynamicFormScreen {...screenProps} />
    </Providers>,
  );
  const inputs = screen.getAllByPlaceholderText('Type here...');
  const typedIndex = event.formElements!.findIndex(
    (element) => element.componentConfig?.type === 'TEXT_INPUT',
  );
  mockListSeen.commits.clear();
  let text = String(stored[fieldNames[typedIndex]!]);
  for (let typed = 0; typed < TYPED; typed += 1) {
    text += 'x';
    fireEvent.changeText(inputs[0]!, text);
    // The field's change answers a promise: its validation is let finish.
    await act(async () => undefined);
  }
  const fieldRows = new Set(event.formElements!.map((_, index) => index));
  const otherFieldCommits = [...mockListSeen.commits.entries()]
    .filter(([index]) => index !== typedIndex && fieldRows.has(index))
    .reduce((sum, [, commits]) => sum + commits, 0);
  const typedCommits = mockListSeen.commits.get(typedIndex) ?? 0;
  unmountLast();
  queryClient.clear();

  const lines: Line[] = [
    ratioLine(
      "mounting the form screen / each element's field written plainly on a bare form in the same list",
      size,
      mount!,
      floorMount!,
      TARGETS.mount,
    ),
    countLine(
      `other field rows drawn again over ${TYPED} typed characters`,
      size,
      otherFieldCommits,
      0,
    ),
    checkLine(
      'the typed row draws its characters',
      size,
      typedCommits >= TYPED,
      `${typedCommits} draws`,
    ),
    countLine(
      'item lists the list was handed, from mount to the last character',
      size,
      mockListSeen.data.size,
      1,
    ),
    countLine(
      'renderItem functions the list was handed, from mount to the last character',
      size,
      mockListSeen.renderItems.size,
      1,
    ),
  ];
  printLines(
    lines,
    `form screen (mounts: 10 runs): medians of ${RUNS} runs after ${WARM_UPS} warm-ups, each sample after a collection; ${reporting.errors.length} errors reported.`,
  );
  expect(sink).toBeGreaterThan(0);
  expect(missed(lines)).toEqual([]);
  expect(reporting.errors).toEqual([]);
});

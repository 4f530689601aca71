import { app } from '../../core/config/app';
import { drawTemplate } from '../../presentation/render/drawTemplate';
import type { ResultDocument, WormStage } from '../../core/wire/tracker';

const POSITIONS = ['first', 'middle', 'last'] as const;

interface StageView {
  /** Style marks: position, colour, and "dimmed" while the stage is not reached. */
  classes: string;
  iconClass: string;
  active: boolean;
  label: string;
  /** The connector drawn before this stage, from the second stage on. */
  connector?: { classes: string; image: string };
}

const marks = (...classes: ReadonlyArray<string | false>): string => classes.filter(Boolean).join(' ');

const connectorImage = (before: WormStage): string =>
  before.active
    ? `${app.applicationPath}Images/Worm/Favourite/${before.colourClass.toLowerCase()}.png`
    : `${app.applicationPath}Images/Worm/Favourite/disabled.png`;

/** At most three stages, side by side; each connector takes the colour of the stage it leads to. */
export function wormStages(worm: readonly WormStage[] = []): StageView[] {
  const stages = worm.slice(0, POSITIONS.length);
  return stages.map((stage, index) => {
    const before = index > 0 ? stages[index - 1] : undefined;
    const position = POSITIONS[stages.length === 1 ? 0 : Math.round((index * 2) / (stages.length - 1))];
    const { colourClass, active } = stage;
    const view: StageView = {
      classes: marks(`track-worm-stage--${position ?? 'last'}`, colourClass, !active && 'dimmed'),
      iconClass: stage.iconClass,
      active,
      label: active ? 'Stage reached' : 'Stage not reached',
    };
    if (before) {
      view.connector = { classes: marks(colourClass, !active && 'dimmed'), image: connectorImage(before) };
    }
    return view;
  });
}

/** The progress strip and the journey under it. */
export function renderWorm(resultDocument: ResultDocument): string {
  const stages = wormStages(resultDocument.worm);
  const journey = resultDocument.journey ?? '';
  if (stages.length === 0 && journey === '') return '';
  return drawTemplate('templateTrackWorm', { stages, journey });
}

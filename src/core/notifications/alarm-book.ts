import { kvTimeText } from '@/core/utils/kv-time-text';

/** The tag of a punch point is this prefix and its slot key. */
export const punchTagPrefix = 'kavelora_punch_';

export interface ArmedAlarm {
  readonly tag: string;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

/** What a host keeps between runs: the armed alarms by id, the fired texts by slot key, the sound. */
export interface AlarmBookState {
  armed: Record<string, ArmedAlarm>;
  /** The tag of every id armed since its last cancel: its shown notification goes by it. */
  tags: Record<string, string>;
  fired: Record<string, string>;
  sound: string;
  customUri: string;
}

export function emptyAlarmBook(): AlarmBookState {
  return { armed: {}, tags: {}, fired: {}, sound: 'punch_chime', customUri: '' };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd|HH:mm" of the moment in the phone's zone. */
export function firedText(at: Date): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${day}|${kvTimeText({ hour: at.getHours(), minute: at.getMinutes() })}`;
}

const slotOfTag = (tag: string) => (tag.startsWith(punchTagPrefix) ? tag.slice(punchTagPrefix.length) : tag);

/**
 * The bookkeeping of an alarm host, the same for every host: an armed alarm whose moment has
 * passed counts as fired under its slot key and is no longer armed.
 */
export class AlarmBook {
  constructor(
    readonly state: AlarmBookState,
    private readonly now: () => Date,
  ) {}

  /** Armed again, the slot's earlier fired record is over: only the new moment can fire. */
  arm(id: number, tag: string, at: number): void {
    this.state.armed[String(id)] = { tag, at };
    this.state.tags[String(id)] = tag;
    delete this.state.fired[slotOfTag(tag)];
  }

  /** A point the app had rung at once, for the moment it was due. */
  recordFired(tag: string, at: number): void {
    this.state.fired[slotOfTag(tag)] = firedText(new Date(at));
  }

  /** Moves the alarms whose moment passed into the fired map; true when anything moved. */
  settle(): boolean {
    const now = this.now().getTime();
    let moved = false;
    for (const [id, alarm] of Object.entries(this.state.armed)) {
      if (alarm.at > now) continue;
      this.state.fired[slotOfTag(alarm.tag)] = firedText(new Date(alarm.at));
      delete this.state.armed[id];
      moved = true;
    }
    return moved;
  }

  isArmed(id: number): boolean {
    this.settle();
    return this.state.armed[String(id)] !== undefined;
  }

  /** Forgets the id; gives the tag it was last armed with (undefined when it never was). */
  drop(id: number): string | undefined {
    const tag = this.state.tags[String(id)];
    delete this.state.armed[String(id)];
    delete this.state.tags[String(id)];
    return tag;
  }

  fired(): Record<string, string> {
    this.settle();
    return { ...this.state.fired };
  }

  clearFired(): void {
    this.settle();
    this.state.fired = {};
  }
}

import { type KvSelectFieldProps, KvSelectField } from './kv-select-field';

export interface IdItem {
  readonly id: number;
  readonly label: string;
}

/** `KvSelectField` over records chosen by their numeric id (a category, a benefit type). */
export function IdSelectField({
  items,
  ...rest
}: Omit<KvSelectFieldProps<number>, 'items'> & { items: readonly IdItem[] }) {
  return (
    <KvSelectField<number> {...rest} items={items.map((item) => ({ value: item.id, label: item.label }))} />
  );
}

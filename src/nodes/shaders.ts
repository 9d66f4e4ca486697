// Developer tools for the shader variants of a run. The web renderer compiles a material's program
// when it first draws it and keeps no record of variants to replay, so the recorded table is empty
// and compiling ahead is left to the first draw; each tool says so in its log line.
import { offerFile } from '../engine/download';
import { log, logError } from '../engine/log';

export interface ShaderVariant {
  defineNames: string[];
  passIndex: number;
  subShaderIndex: number;
}

/** Shader name to its variants, the names in the order first met. */
export type ShaderVariantTable = Map<string, ShaderVariant[]>;

/** The saved form of a table: JSON of its [name, variants] pairs, in order (`new Map(JSON.parse(text))` reads it back). */
const tableText = (table: ShaderVariantTable): string => JSON.stringify([...table]);

export function GetShaders(): ShaderVariantTable {
  const table: ShaderVariantTable = new Map();
  log(`ShaderData: ${tableText(table)}`);
  log('Tarvelon.GetShaders: the web renderer keeps no record of compiled shader variants');
  download(table, 'json.txt', 'text/plain');
  return table;
}

export function CompileShaders(table: ShaderVariantTable): void {
  if (!(table instanceof Map)) {
    logError('Tarvelon.CompileShaders: the table is not a shader-variant table; nothing compiled');
    return;
  }
  let count = 0;
  for (const variants of table.values()) count += variants.length;
  log(`Tarvelon.CompileShaders: ${String(count)} shader variants left to compile at first draw ` +
    '(the web renderer cannot compile a variant ahead)');
}

/** Offers content as a file; a shader-variant table is saved in its JSON form, other non-texts as JSON. */
export function download(content: unknown, fileName: string, contentType: string): void {
  const text = typeof content === 'string' ? content
    : content instanceof Map ? tableText(content as ShaderVariantTable)
      : (JSON.stringify(content) as string | undefined) ?? '';
  offerFile(text, fileName, contentType);
}

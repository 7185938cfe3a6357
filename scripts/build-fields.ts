// npm run build:fields — src/model/Common/GameStatusFields.ts from the declarations of the game
// state's owners. With --check it writes nothing and fails unless the file is up to date.
import { readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import {
  BATTLE_VALUES,
  FIELDS_FILE,
  fieldsSource,
  OWNERS,
  ownerFields,
  unionNames,
  withParser,
} from "./lib/statusFields";

const dir = resolve(FIELDS_FILE, "..");

const source = withParser((parse) => {
  const read = (module: string) => {
    const fileName = join(dir, `${module}.ts`);
    return parse(fileName, readFileSync(fileName, "utf8"));
  };
  const owners = OWNERS.map((owner) => ({ owner, fields: ownerFields(read(owner.module), owner.className) }));
  return fieldsSource(owners, unionNames(read(BATTLE_VALUES.module), BATTLE_VALUES.typeName));
});

const current = readFileSync(FIELDS_FILE, "utf8");
if (process.argv.includes("--check")) {
  if (current !== source) {
    console.error(`build-fields: ${FIELDS_FILE} is out of date with its owners: run npm run build:fields`);
    process.exit(1);
  }
  console.log(`build-fields: ${FIELDS_FILE} is up to date`);
} else if (current !== source) {
  writeFileSync(FIELDS_FILE, source);
  console.log(`build-fields: ${FIELDS_FILE} written`);
} else {
  console.log(`build-fields: ${FIELDS_FILE} unchanged`);
}

// Server tables at the test double: new friends tables, table codes, the account's running table and abuse
// reports. The table protocol on the socket (tableSockets.ts) seats players at the same table records.
import { runningTableOf } from "./liveTable.ts";
import { bodyRecord, isText, ok, refuse, type Route } from "./routes.ts";
import { freshCode, type Player, type ServerTable, type World } from "./world.ts";

/** A new friends table with its host in the first seat; a set of `rounds` rounds has a game per seat in each. */
export function addTable(world: World, host: Player | null, seats: number, rounds: number | undefined): ServerTable {
  const code = freshCode(world.tables, 6);
  const table: ServerTable = {
    code,
    hostId: host?.id ?? null,
    kind: "friends",
    seats: Array.from({ length: seats }, (_, i) => (i === 0 && host ? { empty: false, name: host.name } : { empty: true, name: "" })),
  };
  if (rounds !== undefined) table.setGames = rounds * seats;
  world.tables.set(code, table);
  return table;
}

export const tableRoutes: Route[] = [
  {
    method: "POST",
    pattern: "/api/tables",
    auth: true,
    handle: ({ world, player, body }) => {
      const { kind, seats, hostStart, rounds } = bodyRecord(body);
      const roundsOk = rounds === undefined || (Number.isInteger(rounds) && (rounds as number) > 0);
      if (kind !== "friends" || (seats !== 3 && seats !== 4) || hostStart !== true || !roundsOk) return refuse(400, "BAD_REQUEST");
      return ok({ code: addTable(world, player, seats, rounds as number | undefined).code });
    },
  },
  {
    method: "GET",
    pattern: "/api/tables/:code",
    auth: true,
    handle: ({ world, params }) => {
      const table = world.tables.get(params.code);
      if (!table) return refuse(404, "NOT_FOUND");
      const { code: _, hostId: __, ...lookup } = table;
      return ok(lookup);
    },
  },
  {
    method: "GET",
    pattern: "/api/me/table",
    auth: true,
    // A seeded table stands; otherwise the live table the player still sits at.
    handle: ({ world, player }) => ok({ table: player.runningTable ?? runningTableOf(world.liveTables.values(), player.id) }),
  },
  {
    method: "POST",
    pattern: "/api/reports",
    auth: true,
    handle: ({ world, player, body }) => {
      const { table, seat, reason } = bodyRecord(body);
      if (!isText(table) || !Number.isInteger(seat) || reason !== "abuse") return refuse(400, "BAD_REQUEST");
      world.reports.push({ table, seat: seat as number, reason, by: player.id });
      return ok({});
    },
  },
];

// The build's revision and time, handed to the page as build settings (TAVELO_BUILD_REVISION and
// TAVELO_BUILD_TIME) unless the environment gives them already.
import { execFileSync } from "node:child_process";

function gitRevision(): string {
  try {
    return execFileSync("git", ["rev-parse", "--short", "HEAD"], { cwd: import.meta.dirname, encoding: "utf8" }).trim();
  } catch {
    return "";
  }
}

export function stampBuild(): void {
  process.env.TAVELO_BUILD_REVISION ||= gitRevision() || "dev";
  process.env.TAVELO_BUILD_TIME ||= new Date().toISOString();
}

// Reading a 1 MB course-list answer into records, beside bare JSON.parse of the same text.
import { CoursesResultModel } from "#/features/data/models/courses-result-model";
import { tokenizeAnswer } from "#/features/data/models/record-engine";

/**
 * Generates a course list of about one mebibyte and measures three ways of reading it: plain
 * JSON.parse, the model's own text reader, and the tokenizer followed by the model. The text is
 * made once and shared by all three, which take turns within each round after a short warm-up. The
 * medians are printed with their ratios to JSON.parse, and a missed goal does not fail the run.
 */
function courseListAnswer(targetBytes: number): string {
  const courses: object[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    // The fields vary in type on purpose of the index: vote runs 4.5, "4.2", 3, 4 for i = 0 to 3,
    // time alternates between text and number, and lock is null for every seventh course.
    const course = {
      id: 1000 + i,
      title: `دوره ذهن‌آگاهی شماره ${i}`,
      description: "چند جلسه برای آرام‌تر شدن ذهن، تمرکز بیشتر و خوابی بهتر؛ هر روز ده دقیقه.",
      category: i % 2 === 0 ? "آرامش" : "خواب",
      view: 100 + ((i * 37) % 5000),
      fileCount: 3 + (i % 9),
      type: 1 + (i % 3),
      vote: i % 4 === 0 ? 4.5 : i % 4 === 1 ? "4.2" : 3 + (i % 2),
      bookmark: i % 3 === 0,
      time: i % 2 === 0 ? `${10 + (i % 50)}` : 10 + (i % 50),
      typeName: "دوره",
      price: i % 5 === 0 ? "رایگان" : "۱۲۰٬۰۰۰ تومان",
      image: `https://cdn.example.ir/courses/${1000 + i}/cover.jpg`,
      progress: i % 101,
      lock: i % 7 === 0 ? null : i % 2 === 1,
    };
    const text = JSON.stringify(course);
    // Counts UTF-8 bytes, as Persian letters take two each, plus one for the comma. The wrapper is
    // not counted, so the answer ends slightly above the target.
    size += Buffer.byteLength(text, "utf8") + 1;
    courses.push(course);
  }
  return JSON.stringify({ data: courses, success: true });
}

/** Median milliseconds of each candidate, run in turn round after round so they share the machine's noise. */
function medians(candidates: (() => unknown)[], rounds: number): number[] {
  // Five uncounted passes let the engine compile the code first.
  for (let i = 0; i < 5; i++) for (const run of candidates) run();
  const times = candidates.map((): number[] => []);
  for (let round = 0; round < rounds; round++) {
    candidates.forEach((run, i) => {
      const start = performance.now();
      run();
      times[i].push(performance.now() - start);
    });
  }
  // With 60 rounds this takes index 30, the upper of the two middle values.
  return times.map((each) => each.sort((a, b) => a - b)[Math.floor(each.length / 2)]);
}

const text = courseListAnswer(1024 * 1024);
const count = CoursesResultModel.fromText(text).data?.length ?? 0;
const rounds = 60;
/**
 * The names follow the order of the candidates below, so the two lists must change together.
 */
const [bare, records, tokenized] = medians(
  [() => JSON.parse(text), () => CoursesResultModel.fromText(text), () => CoursesResultModel.fromJson(tokenizeAnswer(text))],
  rounds,
);

console.info(`answer: ${(Buffer.byteLength(text, "utf8") / 1024).toFixed(0)} KiB, ${count} courses, median of ${rounds} runs`);
console.info(`JSON.parse:                       ${bare.toFixed(2)} ms`);
console.info(`records (fromText):               ${records.toFixed(2)} ms`);
console.info(`records through the tokenizer:    ${tokenized.toFixed(2)} ms (${(tokenized / bare).toFixed(2)}x; the path of answers holding 12.0, 1e1 or integers beyond 2^53)`);
console.info(`ratio records / JSON.parse: ${(records / bare).toFixed(2)}x (goal at most 1.3x)`);

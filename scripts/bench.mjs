// The figures of `npm run bench`, one part after another.

// Record reading: the compiled readers against the generic reader they replaced, µs per record.
await import('./bench_records.mjs');

// The start-up and screen figures: first paint, first screens, initial JavaScript, calculator and schedule.
await import('./bench_startup.mjs');

// The huge-answer figures: per home, search and report load and per list screen, the main-thread time beyond decoding a 5 MB answer and the tap latency.
await import('./bench_huge.mjs');

// The fling figures: over 1,000 rows, the 新房 listing beside a plain toolkit List and two bare windowed lists (two-line rows, the listing's rows): dropped frames, distance, dropped frames per 1,000 px within each run's mode (short or long coasting), one flick's coast from rest and the frames with blank space in view.
await import('./bench_fling.mjs');
// The row-cost figures printed with the fling part: per row of each listing, build + commit and style + layout beside a toolkit List item; and their floor, each row's markup put in without React beside a List item's.
await (await import('./bench_rows.mjs')).main();

// The tap → content figures: each screen from its tap to its first frame with data, beside a plain toolkit List; and the listings' floor, each listing's first page in a bare windowed list (the app's rows, plain rows).
await import('./bench_taps.mjs');

// The idle figures: a development's page left untouched, its main thread's busy share and what animates off the screen, beside a plain toolkit List.
await import('./bench_idle.mjs');

// The memory figures: what stays after a development's page is opened and closed 90 times, beside a plain page pushed and popped as often.
await import('./bench_memory.mjs');

CREATE TABLE "reset_point_chunks" (
	"point_id" text NOT NULL,
	"business_id" text NOT NULL,
	"table_key" text NOT NULL,
	"seq" integer NOT NULL,
	"rows" jsonb NOT NULL,
	CONSTRAINT "reset_point_chunks_point_id_table_key_seq_pk" PRIMARY KEY("point_id","table_key","seq")
);
--> statement-breakpoint
ALTER TABLE "reset_points" ALTER COLUMN "snapshot" DROP NOT NULL;--> statement-breakpoint
ALTER TABLE "stored_objects" ALTER COLUMN "bytes" DROP NOT NULL;--> statement-breakpoint
ALTER TABLE "stored_objects" ADD COLUMN "file_key" text;--> statement-breakpoint
ALTER TABLE "stored_objects" ADD COLUMN "size" integer;--> statement-breakpoint
ALTER TABLE "reset_point_chunks" ADD CONSTRAINT "reset_point_chunks_point_id_reset_points_id_fk" FOREIGN KEY ("point_id") REFERENCES "public"."reset_points"("id") ON DELETE no action ON UPDATE no action;--> statement-breakpoint
ALTER TABLE "reset_point_chunks" ADD CONSTRAINT "reset_point_chunks_business_id_businesses_id_fk" FOREIGN KEY ("business_id") REFERENCES "public"."businesses"("id") ON DELETE no action ON UPDATE no action;